/*
 * Builds an OpenAPI document out of the schemas the routes are registered with. A hook records
 * each described route in a list, and the first request for the document turns that list into
 * paths, which are then reused for later requests. Paths outside the public set are marked as
 * needing a bearer token.
 */
import type { FastifyInstance, RouteOptions } from 'fastify';

interface Operation {
  method: string;
  url: string;
  schema: Record<string, unknown>;
}

const OPENAPI_PATH = '/api/openapi.json';

/** Fastify ":id" path parameters are written "{id}" in OpenAPI. */
function openApiPath(url: string): string {
  return url.replace(/:([A-Za-z0-9_]+)/g, '{$1}');
}

/**
 * Flattens an object schema into one entry per property; a missing schema gives an empty list.
 * Path parameters are always required, as OpenAPI demands, while query ones follow the schema's
 * `required` list.
 */
function parameters(location: 'query' | 'path', schema: unknown): object[] {
  const object = schema as { properties?: Record<string, object>; required?: string[] } | undefined;
  if (object?.properties === undefined) return [];
  return Object.entries(object.properties).map(([name, property]) => {
    // An exploded form array is sent by repeating the name, as in `?tag=a&tag=b`.
    const isArray = (property as { type?: string }).type === 'array';
    return {
      name,
      in: location,
      required: location === 'path' || (object.required ?? []).includes(name),
      schema: property,
      ...(isArray ? { style: 'form', explode: true } : {}),
    };
  });
}

/**
 * Returns a fragment to spread into the operation, so a route without a body gets no `requestBody`
 * key at all.
 */
function requestBody(schema: Record<string, unknown>): object {
  // Checked before `body`: a route declaring both is described by its raw media type alone.
  if (typeof schema.rawBody === 'string') {
    const binary = { schema: { type: 'string', format: 'binary' } };
    return { requestBody: { required: true, content: { [schema.rawBody]: binary } } };
  }
  if (schema.body === undefined) return {};
  return {
    requestBody: { required: true, content: { 'application/json': { schema: schema.body } } },
  };
}

function describe(operation: Operation, secured: boolean): object {
  const { schema } = operation;
  const responses: Record<string, object> = {};
  for (const [status, body] of Object.entries((schema.response ?? {}) as Record<string, unknown>)) {
    responses[status] =
      body === null
        ? { description: status }
        : { description: status, content: { 'application/json': { schema: body } } };
  }
  // `??=` keeps a 401 the route has described itself.
  if (secured) responses['401'] ??= { description: 'missing or refused bearer token' };
  return {
    ...(schema.summary === undefined ? {} : { summary: schema.summary }),
    parameters: [...parameters('path', schema.params), ...parameters('query', schema.querystring)],
    ...requestBody(schema),
    responses,
    ...(secured ? { security: [{ bearer: [] }] } : {}),
  };
}

/**
 * Serves a description built from the very schemas that validate the requests, collected as the
 * routes are registered (call before registering them).
 */
export function installOpenApi(app: FastifyInstance, publicPaths: ReadonlySet<string>): void {
  // Shared by the hook, which fills it, and the handler, which reads it.
  const operations: Operation[] = [];
  app.addHook('onRoute', (route: RouteOptions) => {
    // Routes without a schema stay out of the document, as does the document's own route.
    if (route.url === OPENAPI_PATH || route.schema === undefined) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      // Fastify can add a HEAD route beside a GET one, which would only repeat it.
      if (method === 'HEAD') continue;
      operations.push({
        method: method.toLowerCase(),
        url: route.url,
        schema: route.schema as Record<string, unknown>,
      });
    }
  });
  // Built on the first request, not here, because the list is still empty at this point.
  let document: object | undefined;
  app.get(OPENAPI_PATH, () => {
    document ??= build(operations, publicPaths);
    return document;
  });
}

/**
 * Methods sharing a URL are merged under one path key. The public check uses the URL as Fastify
 * knows it, so `publicPaths` must hold `/x/:id`, not `/x/{id}`.
 */
function build(operations: readonly Operation[], publicPaths: ReadonlySet<string>): object {
  const paths: Record<string, Record<string, object>> = {};
  for (const operation of operations) {
    const key = openApiPath(operation.url);
    paths[key] ??= {};
    paths[key][operation.method] = describe(operation, !publicPaths.has(operation.url));
  }
  return {
    openapi: '3.1.0',
    info: { title: 'Lexiwell backend', version: '1' },
    components: {
      securitySchemes: {
        bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'Firebase ID token' },
      },
    },
    paths,
  };
}

/**
 * Merges into Fastify's own schema type, so that route definitions may carry these two keys and
 * still type-check.
 */
declare module 'fastify' {
  interface FastifySchema {
    summary?: string;
    /** The media type of a body taken as raw bytes, unvalidated by a schema. */
    rawBody?: string;
  }
}
