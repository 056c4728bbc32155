import { Registration } from '@/toolkit/container/registration';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { makeConnectionCubit } from '@/core/connection/make-connection-cubit';
import { Config } from '@/core/config/config';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';

/** The foundation's own state holders. */
export const AppDependencies = {
  get dependencies(): Registration[] {
    return [
      Registration.stateHolder(ConnectionCubit, (lookup) => makeConnectionCubit(lookup(Config))),
      Registration.stateHolder(DialogCubit, () => new DialogCubit()),
    ];
  },
};
