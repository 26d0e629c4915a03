import type { ReactElement } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './RequestNoAdPrompt.module.css';

function RequestNoAdPromptView() {
  const t = useTranslate();
  return (
    <div className={styles.prompt}>
      <SvgIcon name="smiley_sad" size={28} />
      <p className={styles.title}>{t('app_request_no_ad')}</p>
      <p className={styles.text}>
        {`${t('app_submit_an_inquiry')}  «`}
        <span className={styles.manager}>{t('app_help_manager')}</span>
        {`, ${t('app_help_manager_desc')}`}
      </p>
    </div>
  );
}

/** What an empty list of offers says: nothing yet, and that the help manager can find it. */
export function requestNoAdPrompt(): ReactElement {
  return <RequestNoAdPromptView />;
}
