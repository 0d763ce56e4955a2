/*
 * Puts a connection check in front of each remote call and hands back an `Outcome`. It keeps no
 * state and caches nothing, so every call asks the service again.
 */
import type { Outcome } from '@/core/error/outcome';
import type { ConnectionChecker } from '@/core/network/connection_checker';
import { whenConnected } from '@/core/network/repository_call';
import type { BreakDays, LimitTexts, PlayLimits } from '@/features/responsible_play/domain/play_limits';
import { ResponsiblePlayRepository } from '@/features/responsible_play/domain/responsible_play_repository';
import type { ResponsiblePlayRemoteDataSource } from '@/features/responsible_play/data/responsible_play_remote_data_source';

/**
 * Each request is passed as a function rather than a promise: a promise would mean the request had
 * already started before `whenConnected` could look at the connection.
 */
export class ResponsiblePlayRepositoryImpl extends ResponsiblePlayRepository {
  constructor(
    private readonly remote: ResponsiblePlayRemoteDataSource,
    private readonly connection: ConnectionChecker,
  ) {
    super();
  }

  limits(userId: string): Promise<Outcome<PlayLimits>> {
    return whenConnected(this.connection, () => this.remote.limits(userId));
  }

  setLimits(userId: string, limits: LimitTexts): Promise<Outcome<PlayLimits>> {
    return whenConnected(this.connection, () => this.remote.setLimits(userId, limits));
  }

  takeBreak(userId: string, days: BreakDays): Promise<Outcome<PlayLimits>> {
    return whenConnected(this.connection, () => this.remote.takeBreak(userId, days));
  }

  /**
   * Carries the confirmation time as text, where the other three carry the limits.
   */
  confirmAge(userId: string): Promise<Outcome<string>> {
    return whenConnected(this.connection, () => this.remote.confirmAge(userId));
  }
}
