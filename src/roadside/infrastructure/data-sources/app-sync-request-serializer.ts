import type { GraphSubscriptionRequest } from '@/core/graphql/graph-web-socket-link';
import type { GraphWsRequestSerializer } from '@/core/graphql/graph-ws-link';
import type { RapWebSocketHeader } from './rap-web-socket-link';

/** The roadside service's "start" payload: the request as JSON text, and the connection's header as authorisation. */
export class AppSyncRequestSerializer implements GraphWsRequestSerializer {
  constructor(readonly header: RapWebSocketHeader) {}

  serializeRequest(request: GraphSubscriptionRequest): Record<string, unknown> {
    return {
      data: JSON.stringify({ query: request.query, variables: request.variables }),
      extensions: { authorization: this.header },
    };
  }
}
