import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyRequest,
  FastifySchema,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
} from 'fastify';

/**
 * A request whose body, query string and params have the types their JSON schemas give them,
 * for a route of a server that reads its schemas with `JsonSchemaToTsProvider`.
 */
export type SchemaRequest<Schema extends FastifySchema> = FastifyRequest<
  RouteGenericInterface,
  RawServerDefault,
  RawRequestDefaultExpression,
  Schema,
  JsonSchemaToTsProvider
>;

/**
 * The properties a JSON schema of an object names, with their types; the other properties
 * such a body may carry are left out.
 */
export type SchemaBody<Schema> = NamedProperties<SchemaRequest<{ body: Schema }>['body']>;

type NamedProperties<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};
