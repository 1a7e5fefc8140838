// The HTTP plumbing the local service stubs share: CORS answers, so the app's pages may call them
// from any origin, JSON answers and bounded request bodies.

/**
 * Answer helpers that put the stub's CORS headers on everything they send. `allowHeaders` are the
 * request headers the app may send, `exposeHeaders` (optional) the answer headers it may read.
 */
export function corsResponder({ allowHeaders, exposeHeaders }) {
  const corsHeaders = {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': allowHeaders,
    ...(exposeHeaders === undefined ? {} : { 'access-control-expose-headers': exposeHeaders }),
    'access-control-max-age': '600',
  };

  const send = (response, status, contentType, body) => {
    response.writeHead(status, { ...corsHeaders, 'content-type': contentType });
    response.end(body);
  };

  return {
    /** Answers a browser's preflight request. */
    sendPreflight: (response) => response.writeHead(204, corsHeaders).end(),
    send,
    sendJson: (response, status, value) =>
      send(response, status, 'application/json', JSON.stringify(value)),
  };
}

/** The whole request body as bytes; a body over `maxBytes` fails with status 413. */
export function readBody(request, maxBytes) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(Object.assign(new Error('Body too large'), { status: 413 }));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}
