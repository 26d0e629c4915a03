import { useState } from 'react';
import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import type { PushedContentCard } from '../../backend/records/PushedContentCard';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { useViewModel } from '../../runtime/react/useViewModel';
import { ActivePartsOrdersCarousel } from './ActivePartsOrdersCarousel';
import { bannerCityId } from './bannerCityId';
import { BannerTile } from './BannerTile';
import { sectionCardsForCity } from './sectionCardsForCity';
import styles from './HomeBanners.module.css';

/** The home strip is the dictionary's section 1. */
export const HOME_SECTION_ID = 1;

function homeCards(): PushedContentCard[] {
  return sectionCardsForCity(
    ReferenceDataCache.instance.dictionary.data,
    HOME_SECTION_ID,
    bannerCityId(),
  );
}

/**
 * The signed-in home's strip of cards for the user's city, with the active parts orders under
 * it. A city changed in the profile takes effect at once; with no card nothing is shown.
 */
export function HomeBannerSection() {
  const [cards, setCards] = useState(homeCards);
  useViewModelListener(useViewModel(ProfileViewModel), (state) => {
    if (state.kind === 'updated') setCards(homeCards());
  });
  if (cards.length === 0) return null;
  return (
    <section className={styles.panel}>
      <div className={styles.strip}>
        {cards.map((card, index) => (
          <BannerTile key={`${card.id}:${index}`} card={card} />
        ))}
      </div>
      <ActivePartsOrdersCarousel />
    </section>
  );
}
