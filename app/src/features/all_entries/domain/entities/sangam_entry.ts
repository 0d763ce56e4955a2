/** One full or half sangam entry of the bet history. */
export class SangamEntry {
  constructor(
    readonly id: string,
    readonly gameName: string,
    readonly createdAt: string,
    readonly totalAmount: string,
  ) {}
}
