// A stand-in for the analytics service during the browser tests: the relay forwards to it, it
// keeps every request, and the tests read them back from GET /hits.
import http from 'node:http';

const port = Number(process.env.PORT ?? 8777);
const received: { query: Record<string, string>; body: unknown }[] = [];

const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://catcher');
  if (req.method === 'GET' && url.pathname === '/hits') {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(received));
    return;
  }
  if (req.method !== 'POST' || url.pathname !== '/mp/collect') {
    res.statusCode = 404;
    res.end();
    return;
  }
  let text = '';
  req.setEncoding('utf8');
  req.on('data', (chunk) => (text += chunk));
  req.on('end', () => {
    try {
      received.push({ query: Object.fromEntries(url.searchParams), body: JSON.parse(text) });
      res.statusCode = 204;
    } catch {
      res.statusCode = 400;
    }
    res.end();
  });
});

server.listen(port, '127.0.0.1', () => console.log(`analytics catcher on port ${port}`));
