/*
 * Runs four checks against one fresh cluster of three service processes and returns each result
 * beside its title. They run strictly one after another, since each is awaited while the list is
 * built, so the process kill comes last, when no other check still needs all three.
 */
import {
  concurrentBetsAcross,
  declarationAcross,
  freshCluster,
  killOneUnderLoad,
  openMarket,
  screenshotAcross,
} from './cluster.js';

/** The cluster runs of the reliability report, as titled figures. */
export async function acrossCluster(url: string): Promise<[string, unknown][]> {
  const { cluster, databaseUrl, close } = await freshCluster(url, 3);
  try {
    // Each betting check opens its own market.
    const market = (name: string) => openMarket(cluster, name);
    return [
      [
        '1,000 concurrent bets, balance for 100',
        await concurrentBetsAcross(cluster, databaseUrl, await market('RACE')),
      ],
      [
        'declaration through one, bets through the others',
        await declarationAcross(cluster, databaseUrl, await market('DECLARED')),
      ],
      ['screenshot received by one, served by the others', await screenshotAcross(cluster, databaseUrl)],
      [
        'kill -9 of one process, 3,000 bets, 20 in flight',
        await killOneUnderLoad(cluster, databaseUrl, await market('KILLED'), { total: 3000, inFlight: 20 }),
      ],
    ];
  } finally {
    await close();
  }
}
