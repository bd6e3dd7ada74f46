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
  private server: http.Server | undefined;

  async start(): Promise<string> {
    this.server = http.createServer((request, response) => {
      let raw = '';
      request.on('data', (chunk: Buffer) => (raw += chunk.toString()));
      request.on('end', () => {
        this.calls.push({
          authorization: request.headers.authorization,
          body: JSON.parse(raw) as ChatCall['body'],
        });
        response.writeHead(this.status, { 'content-type': 'application/json' });
        response.end(
          JSON.stringify({
            choices: [{ index: 0, message: { role: 'assistant', content: this.content } }],
          }),
        );
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/v1`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}
