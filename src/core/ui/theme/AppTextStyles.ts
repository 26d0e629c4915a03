import styles from './AppTextStyles.module.css';

/** The shared text styles as class names: `<span className={AppTextStyles.caption12}>`. */
export const AppTextStyles = {
  caption12: styles.caption12!,
  caption12Dark: styles.caption12Dark!,
  caption12Mono: styles.caption12Mono!,
  body14Muted: styles.body14Muted!,
  body16Muted: styles.body16Muted!,
  title16: styles.title16!,
  chipCount: styles.chipCount!,
  chipCountSelected: styles.chipCountSelected!,
} as const;
