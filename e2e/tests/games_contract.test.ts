/*
 * Runs the client's own games code against the service in one Node process, over a real local
 * port. The setup builds a migrated and seeded database, starts the server, points the client at
 * it and signs the demo player in through the client's login call. The test then sends one event
 * to the bloc and checks both the state that comes out and what was stored locally on the way. The
 * service locator, the environment variable and the global fetch are shared by the process, so the
 * order of setup matters.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { connect } from '../../service/src/db/connect.ts';
import { migrate } from '../../service/src/db/migrations.ts';
import { seedDemo } from '../../service/src/seed.ts';
import { buildServer } from '../../service/src/server.ts';
import { installCookieJar } from '../support/cookie_fetch.ts';

// The client's modules load through require, as they require each other, so that the test and the
// client share one instance of each module (an ESM import of the same file would be a second one).
const load = createRequire(import.meta.url);
/**
 * Loads a client module by its path under app/src. The result is untyped, so each use casts it to
 * the module's type; such a type import is erased and loads nothing by itself.
 */
const app = (path: string) => load(`../../app/src/${path}`);
const { serviceLocator } = app(
  'core/di/service_locator',
) as typeof import('../../app/src/core/di/service_locator.ts');
const { AppLocalData, AppLocalDataImpl } = app(
  'core/local_data_source/app_local_data',
) as typeof import('../../app/src/core/local_data_source/app_local_data.ts');
const { callService } = app(
  'core/network/service_call',
) as typeof import('../../app/src/core/network/service_call.ts');
const { Endpoints } = app('core/const/endpoints') as typeof import('../../app/src/core/const/endpoints.ts');
const { ConnectionChecker } = app(
  'core/network/connection_checker',
) as typeof import('../../app/src/core/network/connection_checker.ts');
const { UserModel } = app(
  'core/common/model/user_model',
) as typeof import('../../app/src/core/common/model/user_model.ts');
const { asJsonMap } = app(
  'core/common/model/json_reader',
) as typeof import('../../app/src/core/common/model/json_reader.ts');
const { FakeConnectionChecker, openMemoryStore } = app(
  'core/testing/fakes',
) as typeof import('../../app/src/core/testing/fakes.ts');
const { initGames } = app('features/games/di') as typeof import('../../app/src/features/games/di.ts');
const { GamesBloc } = app(
  'features/games/presentation/bloc/games_bloc',
) as typeof import('../../app/src/features/games/presentation/bloc/games_bloc.ts');
const { GetAllGamesEvent } = app(
  'features/games/presentation/bloc/games_event',
) as typeof import('../../app/src/features/games/presentation/bloc/games_event.ts');
const { GamesFailure, GamesSuccess } = app(
  'features/games/presentation/bloc/games_state',
) as typeof import('../../app/src/features/games/presentation/bloc/games_state.ts');
type GamesState = import('../../app/src/features/games/presentation/bloc/games_state.ts').GamesState;
type GamesBlocType = import('../../app/src/features/games/presentation/bloc/games_bloc.ts').GamesBloc;

const demo = { phone: '9000000001', password: 'demo-pass-1' };

/**
 * Resolves with the first success or failure state and then unsubscribes; states in between, such
 * as loading, are passed over. It never rejects, so a bloc that does not settle leaves it pending.
 * Call it before adding the event.
 */
function nextSettled(bloc: GamesBlocType): Promise<GamesState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof GamesSuccess || state instanceof GamesFailure) {
        stop();
        resolve(state);
      }
    });
  });
}

describe('the client against the reference service, in one process', () => {
  // Made while the suite is being defined, so the database connection below already has a
  // directory for its file.
  const dataDir = mkdtempSync(join(tmpdir(), 'orvel-contract-'));
  const db = connect({ sqliteFile: join(dataDir, 'orvel.sqlite') });
  let close: () => Promise<void>;
  let restoreFetch: () => void;

  before(async () => {
    // The tables have to exist before the demo data goes in.
    await migrate(db);
    await seedDemo(db, demo, new Date(), 10);
    // Inside this hook app means the server and hides the module loader of the same name.
    const app = await buildServer({ db, uploadDir: join(dataDir, 'uploads'), passwordCost: 10 });
    // Port 0 lets the system pick a free port, so the real one can be read only after listening.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/api/`;
    // Node's fetch keeps no cookies between calls, so the jar must be in place before the login or
    // the session would be lost.
    restoreFetch = installCookieJar();
    close = () => app.close();

    const local = new AppLocalDataImpl(await openMemoryStore());
    // The store and the connection checker are registered before the games feature is set up and
    // its bloc is asked for.
    serviceLocator.registerSingleton(AppLocalData, local);
    serviceLocator.registerFactory(ConnectionChecker, () => new FakeConnectionChecker());
    initGames();
    const user = await callService(Endpoints.login, {
      fields: [
        ['phone', demo.phone],
        ['password', demo.password],
      ],
      parse: (body) => UserModel.fromJson(asJsonMap(body.data)),
    });
    // Later the stored user's amount is compared with the balance in the games answer, so a user
    // has to be stored first.
    local.saveUserDataLocal(user);
  });

  after(async () => {
    restoreFetch();
    // Empties the registry that the whole process shares. After that the server closes before its
    // database, and the files go last, once nothing holds them open.
    serviceLocator.reset();
    await close();
    await db.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('lists the markets and stores the balance and support information', async () => {
    const bloc = serviceLocator.get(GamesBloc);
    // Waiting starts before the event is added, so a quick answer cannot slip past.
    const settled = nextSettled(bloc);
    bloc.add(new GetAllGamesEvent());
    const state = await settled;
    // The check also narrows the type, which the reads of gameResObj below depend on; a failure
    // state is printed in the message.
    assert.ok(state instanceof GamesSuccess, `expected GamesSuccess, got ${JSON.stringify(state)}`);
    assert.ok(state.gameResObj.data.length >= 4, 'the demo markets');
    assert.ok(state.gameResObj.data.every((game) => game.id !== '' && game.gameName !== ''));

    const local = serviceLocator.get(AppLocalData);
    assert.equal(local.getUserDataLocal()?.amount, state.gameResObj.updateInfo.walletAmount);
    assert.ok(state.gameResObj.updateInfo.walletAmount > 0, 'the demo player has a balance');
    // The setup stored only the user, so these values must have been saved while the games were
    // loaded.
    assert.equal(local.getWhatsapp(), state.gameResObj.updateInfo.whatsapp);
    assert.equal(local.getUpi(), state.gameResObj.updateInfo.upiId);
  });
});
