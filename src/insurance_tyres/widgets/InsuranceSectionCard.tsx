import type { ReactNode } from 'react';
import styles from './Insurance.module.css';

/** One section of the insurance page: a white rounded card with a light shadow. */
export function InsuranceSectionCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.sectionCard} aria-label={label}>
      {children}
    </section>
  );
}
