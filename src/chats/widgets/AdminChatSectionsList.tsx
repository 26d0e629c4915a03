import { useEffect } from 'react';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import {
  AdminChatSectionsViewModel,
  refreshAdminChatSections,
} from '../viewModels/AdminChatSectionsViewModel';
import { AdminChatEntry } from './AdminChatEntry';
import styles from './ChatLists.module.css';

/** The administration chat's sections; the last list stays while a refresh runs or fails. */
export function AdminChatSectionsList() {
  const services = useServices();
  const viewModel = useViewModel(AdminChatSectionsViewModel);
  useViewModelState(viewModel);
  const sections = viewModel.lastSections;
  useEffect(() => {
    refreshAdminChatSections(services).catch(reportUncaught);
  }, [services]);
  return (
    <ul className={styles.list}>
      {sections.map((section, index) => (
        <li key={section.id || `at-${index}`} className={styles.item}>
          <AdminChatEntry section={section} />
        </li>
      ))}
    </ul>
  );
}
