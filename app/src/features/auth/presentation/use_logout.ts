import { useRootHolder } from '@/core/state/root_holder';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { UserLogout } from '@/features/auth/domain/usecases/user_logout';
import { useNavigator } from '@/core/navigation/navigator';

/**
 * Forgets the stored player and leaves the login page as the only page; the state holders keep
 * their states. The service is told to end the session, unwaited: signing out on the phone never
 * depends on its answer.
 */
export function useLogout(): () => void {
  const localData = useRootHolder(AppLocalData);
  const userLogout = useRootHolder(UserLogout);
  const navigator = useNavigator();
  return () => {
    const user = localData.getUserDataLocal();
    localData.logout();
    if (user) void userLogout.call(user.id).catch(() => undefined);
    navigator.replaceAll({ name: 'LoginPage' });
  };
}
