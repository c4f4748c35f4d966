// Under tests and Node: the checkout page is opened at the fake backend (which records what it was
// handed) and its button pressed there, so deposits are checked against the stand-in as in the web
// build.

import { config } from '../../config';
import type { PageAnswer } from './web_frame';

export type PageOutcome = 'approved' | 'declined' | 'cancelled' | 'external';

export async function pressCheckoutPage(
  gateway: string,
  params: Record<string, string>,
  outcome: PageOutcome,
): Promise<PageAnswer> {
  const base = `${config.checkoutPagesUrl}${gateway}`;
  const page = await (await fetch(`${base}?${new URLSearchParams(params).toString()}`)).text();
  const token = /const token = "([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  const reply = await fetch(`${base}/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, outcome, wallet: outcome === 'external' ? 'paytm' : undefined }),
  });
  return (await reply.json()) as PageAnswer;
}
