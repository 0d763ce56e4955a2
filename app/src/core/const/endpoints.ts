import { RequestMethod } from '@/core/network/api_service';

export type ServiceOperation = {
  readonly method: RequestMethod;
  readonly path: string;
  /** The exact `message` of an accepted answer, where the operation has one. */
  readonly successText?: string;
};

const post = (path: string, successText?: string): ServiceOperation => ({
  method: RequestMethod.post,
  path,
  successText,
});

/** Every operation of the betting service that the client calls. */
export const Endpoints = {
  login: post('/login', 'Login Successfully'),
  registration: post('/registration', 'User Registration Successfully'),
  /** Ends the session on the service; the client signs out whatever it answers. */
  logout: post('/logout'),
  gamesList: post('/games_list', 'Get Games List Successfully'),
  gameEntries: post('/user_game_entries', 'Game Submit Successfully'),
  halfSangamEntries: post('/user_half_sangam_game_entries'),
  fullSangamEntries: post('/user_full_sangam_game_entries', 'Game Submit Successfully'),
  rateChart: { method: RequestMethod.get, path: '/rate_chart' } as ServiceOperation,
  addWalletAmount: post('/add_wallet_amount', 'Amount Added to Wallet Successfully'),
  withdrawRequest: post('/withdraw_request', 'Withdraw Request Successfully'),
  depositTransactions: post('/wallet_deposit_transactions_list'),
  withdrawalTransactions: post('/wallet_withdrawal_transactions_list'),
  winTransactions: post('/wallet_game_amount_transactions_list'),
  entriesList: post('/user_game_entries_list', 'Get User Game List Successfully'),
  fullSangamEntriesList: post('/user_game_entries_list_full_samgam'),
  halfSangamEntriesList: post('/user_game_entries_list_half_samgam'),
  entryLines: post('/user_game_entries_details_list', 'Get User Game List Successfully'),
  fullSangamEntryLines: post('/user_game_full_samgam_entries_details_list'),
  halfSangamEntryLines: post('/user_game_half_samgam_entries_details_list'),
  /** Binds this phone's push address to the session, for news while the app is in the background. */
  pushToken: post('/push_token', 'Push Token Saved'),
  /** Asked of the support host, not of the betting service. */
  whatsappNumber: { method: RequestMethod.get, path: '/api/get_whatsapp_number' } as ServiceOperation,
} as const;
