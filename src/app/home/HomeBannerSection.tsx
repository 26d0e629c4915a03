import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { ActivePartsOrdersCarousel } from './ActivePartsOrdersCarousel';
import { bannerCityId } from './bannerCityId';
import { BannerTile } from './BannerTile';
import { sectionCardsForCity } from './sectionCardsForCity';
import styles from './HomeBanners.module.css';

/** The home strip is the dictionary's section 1. */
export const HOME_SECTION_ID = 1;

/**
 * The signed-in home's strip of cards for the user's city, with the active parts orders under
 * it. A city changed in the profile takes effect at once (each profile state draws it again);
 * with no card nothing is shown.
 */
export function HomeBannerSection() {
  useViewModelState(useViewModel(ProfileViewModel));
  const data = useService(ReferenceDataCache).dictionary.data;
  const cards = sectionCardsForCity(data, HOME_SECTION_ID, bannerCityId(useService(UserSession)));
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
