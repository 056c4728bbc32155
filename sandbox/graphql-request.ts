import type { Request, Response } from 'express';
import {
  graphql,
  parse,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

/** A GraphQL request as posted: the document text, its variables and the operation to run. */
export interface GraphRequest {
  readonly query: string;
  readonly variables: Record<string, unknown> | undefined;
  readonly operationName: string | undefined;
}

/** The request in the POST body; without a document text it answers 400 and gives none. */
export function readGraphRequest(req: Request, res: Response): GraphRequest | undefined {
  const body = (req.body ?? {}) as { query?: unknown; variables?: unknown; operationName?: unknown };
  if (typeof body.query !== 'string') {
    res.status(400).json({ errors: [{ message: 'Must provide query string.' }] });
    return undefined;
  }
  return {
    query: body.query,
    variables: isRecord(body.variables) ? body.variables : undefined,
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
  };
}

/** Runs the request with graphql-js against the schema and the root's resolvers. */
export function runGraphRequest(
  schema: GraphQLSchema,
  rootValue: unknown,
  request: GraphRequest,
): Promise<ExecutionResult> {
  return graphql({
    schema,
    source: request.query,
    rootValue,
    variableValues: request.variables,
    operationName: request.operationName,
  });
}

/** The name of the document's first operation; none for an unnamed one or a text that does not parse. */
export function operationNameOf(query: string): string | undefined {
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch {
    return undefined;
  }
  const operation = document.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
  return operation?.name?.value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
