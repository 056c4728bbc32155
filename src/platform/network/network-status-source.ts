/** The platform's own view of the network: whether it thinks it is online, and its change events. */
export interface NetworkStatusSource {
  isConnected(): Promise<boolean>;
  /** Calls the listener with the new platform status on every network change until the returned function is called. */
  onChange(listener: (connected: boolean) => void): () => void;
}
