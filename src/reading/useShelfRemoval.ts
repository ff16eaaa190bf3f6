import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';

/**
 * Works taken out of a shelf while it is shown. A work leaves only once the service has agreed; a
 * refusal keeps its row and tells the reader.
 */
export function useShelfRemoval(component: string) {
  const { t } = useTranslation();
  const [removedIds, setRemovedIds] = useState<readonly string[]>([]);
  const [pendingIds, setPendingIds] = useState<readonly string[]>([]);

  const remove = async (workId: string, request: () => Promise<unknown>) => {
    if (pendingIds.includes(workId)) return;
    setPendingIds((ids) => [...ids, workId]);
    try {
      await request();
      setRemovedIds((ids) => (ids.includes(workId) ? ids : [...ids, workId]));
      notify({ type: 'success', title: t('work_removed_from_list') });
    } catch (error) {
      logError(error, { component, action: 'onRemove' });
      notify({ type: 'error', title: t('an_error_occurred') });
    } finally {
      setPendingIds((ids) => ids.filter((id) => id !== workId));
    }
  };

  return { removedIds, pendingIds, remove };
}
