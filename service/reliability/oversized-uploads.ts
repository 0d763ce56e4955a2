import { SAMPLE_PNG } from '../src/uploads/samples.js';
import { startService } from './service-process.js';

const MB = 2 ** 20;

/** A body of `head` followed by `tailBytes` of filler, made as it is read, counting what was read. */
function streamed(head: Buffer, tailBytes: number) {
  let sent = 0;
  const chunk = Buffer.alloc(MB, 'x');
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent === 0) {
        sent += head.length;
        return controller.enqueue(head);
      }
      if (sent >= head.length + tailBytes) return controller.close();
      sent += chunk.length;
      controller.enqueue(chunk);
    },
  });
  return { body, sent: () => sent };
}

/**
 * Deposit claims that never end, through the real service: a claim followed by 200 MB after its
 * closing boundary, and a 200 MB screenshot sent chunked (no length beforehand). Figures: the
 * answer, how long it took and how much the client had sent by then.
 */
export async function oversizedUploads(postgresUrl: string | undefined) {
  const service = await startService(postgresUrl);
  const login = await fetch(`${service.base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '9999999999', password: 'demo1234' }),
  });
  const cookie = login.headers.get('set-cookie')!.split(';')[0]!;
  const userId = ((await login.json()) as { data: { id: string } }).data.id;
  // One encoding of the form, so that its boundary and its content type agree.
  const form = new FormData();
  form.append('amount', '100');
  form.append('user_id', userId);
  form.append('image', new Blob([SAMPLE_PNG]), 'pay.png');
  const encodedForm = new Response(form);
  const type = encodedForm.headers.get('content-type')!;
  const encoded = Buffer.from(await encodedForm.arrayBuffer());
  const claim = async (tailBytes: number, cutAt?: number) => {
    const head = cutAt === undefined ? encoded : encoded.subarray(0, cutAt);
    const { body, sent } = streamed(head, tailBytes);
    const started = performance.now();
    let answer: string;
    try {
      const response = await fetch(`${service.base}/api/add_wallet_amount`, {
        method: 'POST',
        headers: { 'content-type': type, cookie },
        body,
        duplex: 'half',
      } as RequestInit);
      answer = ((await response.json()) as { message: string }).message;
    } catch (error) {
      answer = `connection ended (${String((error as Error).cause ?? error)})`;
    }
    return { answer, ms: Math.round(performance.now() - started), sentMb: +(sent() / MB).toFixed(1) };
  };
  const afterBoundary = await claim(200 * MB);
  // Everything up to the screenshot's bytes, then 200 MB of screenshot that never ends.
  const endlessScreenshot = await claim(200 * MB, encoded.indexOf(SAMPLE_PNG));
  await service.stop();
  return {
    '200 MB after the closing boundary': afterBoundary,
    '200 MB screenshot, chunked': endlessScreenshot,
  };
}
