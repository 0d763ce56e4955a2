import type { SupportInfo } from '@/core/common/entities/support_info';
import type { Game } from '@/features/games/domain/entities/game';

/** The player's balance and the support information that come with every games list. */
export class AdminInfo implements SupportInfo {
  constructor(
    /** Whole rupees. */
    readonly walletAmount: number,
    readonly adminMessage: string,
    readonly adminDisclaimer: string,
    readonly videoUrl: string,
    readonly call: string,
    readonly whatsapp: string,
    readonly upiId: string,
    readonly qrcodeImage: string,
    readonly depositeMessage: string,
    readonly withdrawMessage: string,
    /** The zone of the markets' session times; empty from a service that does not say. */
    readonly timeZone: string = '',
  ) {}
}

/** A games list: the markets in the service's order, with the balance and support information. */
export class GameResObj {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly updateInfo: AdminInfo,
    readonly data: readonly Game[],
  ) {}
}
