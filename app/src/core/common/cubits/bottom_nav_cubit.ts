import { StateHolder } from '@/core/state/state_holder';

/** The selected tab of the main page, 0 to 3; it outlives every main page. */
export class BottomNavCubit extends StateHolder<number> {
  constructor() {
    super(0);
  }
}
