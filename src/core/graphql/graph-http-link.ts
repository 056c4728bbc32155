/** An HTTP link to a GraphQL endpoint: its address and the default headers every call over it sends. */
export interface GraphHttpLink {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}
