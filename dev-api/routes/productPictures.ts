import type { FastifyRequest } from 'fastify';

/** A seeded product picture as a whole address on the stand-in, as the product API sends it. */
export function productPicture(request: FastifyRequest, name: string): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}/api/fs/products/${name}.svg`;
}
