// Small helpers for the scripts that start servers: is a port taken, and wait until a URL answers.
import { connect } from 'node:net';

/** Whether something listens on the port, on IPv4 or IPv6 loopback ("localhost" may be either). */
export async function portInUse(port) {
  const answers = (host) =>
    new Promise((resolve) => {
      const socket = connect({ host, port });
      const done = (result) => {
        socket.destroy();
        resolve(result);
      };
      socket.setTimeout(1000, () => done(false));
      socket.once('connect', () => done(true));
      socket.once('error', () => done(false));
    });
  const [v4, v6] = await Promise.all([answers('127.0.0.1'), answers('::1')]);
  return v4 || v6;
}

/** Whether the URL answers with a success now. */
export async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
    await response.body?.cancel();
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Waits until one of the URLs answers with a success; answers false once `timeoutMs` has passed
 * or `stop()` says that waiting is pointless (for example, the server has exited).
 */
export async function waitUntilAnswers(urls, { timeoutMs, intervalMs = 500, stop = () => false }) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    for (const url of urls) if (await answers(url)) return true;
    if (stop() || Date.now() >= end) return false;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
