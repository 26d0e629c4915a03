import { useEffect, useState } from 'react';
import { AdminChatEntry } from './AdminChatEntry';
import { useViewModel } from '../../runtime/react/useViewModel';
import type { JsonObject } from '../../runtime/json';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { AdminChatSectionsViewModel } from '../viewModels/AdminChatSectionsViewModel';
import styles from './ChatLists.module.css';

/** The administration chat's sections; the last list stays while a refresh runs or fails. */
export function AdminChatSectionsList() {
  const viewModel = useViewModel(AdminChatSectionsViewModel);
  const [sections, setSections] = useState<readonly JsonObject[]>(() =>
    viewModel.state.kind === 'loaded' ? viewModel.state.sections : [],
  );
  useViewModelListener(viewModel, (state) => {
    if (state.kind === 'loaded') setSections(state.sections);
  });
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
