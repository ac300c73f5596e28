import { defineComponent } from '@/framework';
import type { ServerState } from '../../server_state';
import { view } from './view';

/** One region row: its name, "Recommend" where it suits the phone's country, the check mark. */
export const ServerComponent = defineComponent<ServerState>({
  name: 'ServerComponent',
  view,
});
