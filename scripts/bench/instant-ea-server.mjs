// The benchmark's EA server, run in a worker thread of its own so that the browser driver's work
// in the main thread (DevTools protocol traffic, page evaluations) never delays an answer. It
// answers every request as soon as the request has arrived: a save with "Saved N", a scan with
// "Analysis N", counting from 1, in one write with its length; it allows cross-origin requests.
// The counts are shared with the main thread through `workerData.counts` (saves, scans).
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

if (!parentPort) throw new Error('The benchmark EA server runs in a worker thread.');
const parent = parentPort;
const counts = new Int32Array(workerData.counts);
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const server = createServer({ noDelay: true, keepAliveTimeout: 60_000 }, (req, res) => {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  req.resume();
  req.on('end', () => {
    const scan = req.url?.endsWith('/scanXAU_simpleAI');
    const n = Atomics.add(counts, scan ? 1 : 0, 1) + 1;
    const body = Buffer.from(
      JSON.stringify(scan ? { analysis: `Analysis ${n}` } : { message: `Saved ${n}` }),
    );
    res.writeHead(200, {
      ...cors,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(body.length),
    });
    res.end(body);
  });
});

server.once('error', (error) => parent.postMessage({ error: error.message }));
server.listen(workerData.port, '127.0.0.1', () => parent.postMessage({ listening: true }));
parent.on('message', (message) => {
  if (message === 'stop') server.close(() => process.exit(0));
});
