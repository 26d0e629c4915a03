import { useEffect } from 'react';
import { AdminChatEntry } from './AdminChatEntry';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { AdminChatSectionsViewModel } from '../viewModels/AdminChatSectionsViewModel';
import styles from './ChatLists.module.css';

/** The administration chat's sections; the last list stays while a refresh runs or fails. */
export function AdminChatSectionsList() {
  const viewModel = useViewModel(AdminChatSectionsViewModel);
  useViewModelState(viewModel);
  const sections = viewModel.lastSections;
  useEffect(() => {
    void viewModel.refresh();
  }, [viewModel]);
  return (
    <ul className={styles.list}>
      {sections.map((section, index) => (
        <li key={typeof section.id === 'number' ? section.id : index} className={styles.item}>
          <AdminChatEntry section={section} />
        </li>
      ))}
    </ul>
  );
}
