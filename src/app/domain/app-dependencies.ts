import { Registration } from '../../toolkit/container/registration';
import { ConnectionCubit } from './connection/connection-cubit';
import { makeConnectionCubit } from './connection/make-connection-cubit';
import { Config } from './services/config';

/** The foundation's own state holders. */
export const AppDependencies = {
  get dependencies(): Registration[] {
    return [Registration.stateHolder(ConnectionCubit, (lookup) => makeConnectionCubit(lookup(Config)))];
  },
};
