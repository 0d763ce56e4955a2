import { setTimeout as sleep } from 'node:timers/promises';
import type { Cluster } from '../cluster/cluster.js';
import { freshCluster } from './cluster.js';

const IN_FLIGHT = 20;

async function ready(url: string): Promise<boolean> {
  return fetch(`${url}/health/ready`).then(
    (response) => response.ok,
    () => false,
  );
}

/** The demo player's games list, through the balancer, as a phone asks for it. */
async function signedInGamesList(cluster: Cluster) {
  const form = new FormData();
  form.append('phone', '9999999999');
  form.append('password', 'demo1234');
  const login = await fetch(`${cluster.url}/api/login`, { method: 'POST', body: form });
  const cookie = login.headers.get('set-cookie')?.split(';')[0] ?? '';
  const userId = String(((await login.json()) as { data: { id: string } }).data.id);
  return async () => {
    const body = new FormData();
    body.append('user_id', userId);
    const answer = await fetch(`${cluster.url}/api/games_list`, {
      method: 'POST',
      body,
      headers: { cookie },
    });
    return answer.ok && ((await answer.json()) as { status: boolean }).status;
  };
}

/**
 * Each of three processes in turn gets SIGTERM, as systemd sends it on a restart, and comes back
 * (the cluster starts it again), while 20 players ask for their games list without a pause.
 */
export async function rollingRestart(url: string) {
  const { cluster, close } = await freshCluster(url, 3, { supervise: true });
  try {
    const ask = await signedInGamesList(cluster);
    let running = true;
    let answered = 0;
    let failed = 0;
    const player = async () => {
      while (running) {
        const ok = await ask().catch(() => false);
        if (ok) answered += 1;
        else failed += 1;
      }
    };
    const players = Array.from({ length: IN_FLIGHT }, player);
    const started = Date.now();
    for (const service of cluster.services) {
      const stopping = service.running;
      stopping.child.kill('SIGTERM');
      await stopping.exited;
      while (service.running === stopping || !(await ready(service.url))) await sleep(100);
      // Back in the balancer's rotation before the next one goes.
      await sleep(2_000);
    }
    running = false;
    await Promise.all(players);
    return { processes: 3, seconds: Math.round((Date.now() - started) / 1000), answered, failed };
  } finally {
    await close();
  }
}
