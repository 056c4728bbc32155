/** What the reachability monitor reports; the names are what the developer log shows. */
export type ReachabilityStatus = 'connected' | 'disconnected';

export type ReachabilityListener = (status: ReachabilityStatus) => void;

/**
 * The device's reachability monitor: it checks at a set interval and on the platform's network-change events, and
 * reports a status only when it differs from the one it reported last (the first check is always reported).
 */
export interface Reachability {
  onStatusChange(listener: ReachabilityListener): () => void;
}
