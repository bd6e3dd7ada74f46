/*
 * Listens on a loopback port, records each request's authorization header and parsed body in
 * `calls`, and answers with the `status` and `content` in force when the answer is sent. `start`
 * must be awaited first, as it returns the base URL for the client under test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ChatCall {
  readonly authorization: string | undefined;
  readonly body: { model: string; messages: { role: string; content: string }[] };
}

/** An OpenAI-compatible chat-completions peer that answers what the test sets. */
export class FakeChatEndpoint {
  readonly calls: ChatCall[] = [];
  status = 200;
  content: unknown = '{}';
  /** Milliseconds before the n-th call (from 0) is answered. */
  delayMs: (call: number) => number = () => 0;
  private server: http.Server | undefined;

  async start(): Promise<string> {
    this.server = http.createServer((request, response) => {
      let raw = '';
      request.on('data', (chunk: Buffer) => (raw += chunk.toString()));
      request.on('end', () => {
        // `push` returns the new length, so the first request gets 1 here and `delayMs` receives
        // 0.
        const call = this.calls.push({
          authorization: request.headers.authorization,
          body: JSON.parse(raw) as ChatCall['body'],
        });
        setTimeout(() => this.answer(response), this.delayMs(call - 1));
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/v1`;
  }

  private answer(response: http.ServerResponse): void {
    response.writeHead(this.status, { 'content-type': 'application/json' });
    response.end(
      JSON.stringify({
        choices: [{ index: 0, message: { role: 'assistant', content: this.content } }],
      }),
    );
  }

  stop(): Promise<void> {
    // `close` waits for open connections, so kept-alive or still delayed ones are cut first.
    this.server?.closeAllConnections();
    // If `start` never ran, the optional call gives undefined and `?? resolve()` settles the
    // promise at once.
    return new Promise((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}
