import type { ReactNode } from 'react';
import type { PushedContentCard } from '../../backend/records/PushedContentCard';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import styles from './BannerPageBody.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

export interface BannerPageBodyProps {
  readonly card: PushedContentCard;
  /** The card's picture: loaded whole, or asked of the file server at a size. */
  readonly picture: ReactNode;
  /** The pay page leaves out an empty caption; the call-back page keeps its line. */
  readonly keepEmptySubTitles: boolean;
  /** The one button of the bottom bar. */
  readonly button: ReactNode;
}

/** A promo card in full: the title bar, its picture, its header and its rows, one button. */
export function BannerPageBody({ card, picture, keepEmptySubTitles, button }: BannerPageBodyProps) {
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={card.title ?? ''} />
      <main className={screenMain.main}>
        <div className={styles.body}>
          <div className={styles.picture}>{picture}</div>
          {card.header !== '' && <h2 className={styles.header}>{card.header}</h2>}
          <ul className={styles.rows}>
            {card.rows.map((row, index) => (
              <li key={index} className={styles.row}>
                {row.icon !== undefined && row.icon !== '' && (
                  <NetworkPhoto
                    path={row.icon}
                    requestWidth={150}
                    requestHeight={150}
                    width={28}
                    height={28}
                    fit="contain"
                    className={styles.icon}
                  />
                )}
                <div className={styles.texts}>
                  <span className={styles.text}>{row.text ?? ''}</span>
                  {(keepEmptySubTitles || (row.subTitle ?? '') !== '') && (
                    <span className={styles.subTitle}>{row.subTitle ?? ''}</span>
                  )}
                </div>
              </li>
            ))}
          </ul>
        </div>
        <div className={styles.bottom}>{button}</div>
      </main>
    </div>
  );
}
