// The demo service's own tests read answers raw over Node's http: status, headers and body bytes
// exactly as sent, with none of a fetch's decoding in between.
import http from 'node:http';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): any;
}

export interface RawInit {
  method?: string;
  /** The request target sent as it stands, in place of the address's own (not normalised). */
  path?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function rawRequest(url: string, init: RawInit = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: init.method ?? 'GET',
        headers: init.headers,
        ...(init.path ? { path: init.path } : {}),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
