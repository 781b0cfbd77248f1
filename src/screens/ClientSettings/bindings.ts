import { selectors } from '../../store';
import { useAppSelector } from '../../store/hooks';

/** The client settings screen reads the selected client, or none, and sends nothing. */
export function useClientSettingsBindings() {
  const client = useAppSelector(selectors.clients.getSelectedClient);
  return { client, name: client?.name };
}
