import { useRootHolder } from '../../../core/di/root_scope';
import { AppLocalData } from '../../../core/local_data_source/app_local_data';
import { useNavigator } from '../../../core/navigation/navigator';
import { LoginPage } from '../../auth/presentation/pages/login_page';

/** Forgets the stored player and leaves the login page as the only page; the state holders keep their states. */
export function useLogout(): () => void {
  const localData = useRootHolder(AppLocalData);
  const navigator = useNavigator();
  return () => {
    localData.logout();
    navigator.replaceAll(LoginPage.route());
  };
}
