/*
 * Renders a scrolling showcase of the app's shared buttons, fields, chips, photos, loading states,
 * dialogs and formats, filled with sample data. GalleryPage receives its busy model from the
 * caller and its language from the gallery context, and keeps the text controllers, the selected
 * chip and the city flag itself. Its buttons act through the UI helper for toasts and dialogs, or
 * through the navigator for whole pages, which are wrapped in SubPage. Texts are looked up while
 * rendering, and the formats are rebuilt then too, so both follow a language change.
 */
import { useState } from 'react';
import { useNavigator } from '../src/runtime/react/RouteScope';
import { AllowCharactersFormatter } from '../src/core/ui/fields/AllowCharactersFormatter';
import { AppBar } from '../src/core/ui/controls/AppBar';
import { AppBarBackButton } from '../src/core/ui/controls/AppBarBackButton';
import { AppButton } from '../src/core/ui/controls/AppButton';
import { AppColors } from '../src/core/ui/theme/AppColors';
import { AppDropdownField } from '../src/core/ui/fields/AppDropdownField';
import { AppOutlinedButton } from '../src/core/ui/controls/AppOutlinedButton';
import { AppSpinner } from '../src/core/ui/loading/AppSpinner';
import { AppTextField } from '../src/core/ui/fields/AppTextField';
import { AppTextStyles } from '../src/core/ui/theme/AppTextStyles';
import type { BusyViewModel } from '../src/core/ui/loading/BusyViewModel';
import { closeRoute } from '../src/core/ui/dialogs/closeRoute';
import { CountBadge } from '../src/core/ui/controls/CountBadge';
import { CountChip } from '../src/core/ui/controls/CountChip';
import { DateFormat } from '../src/core/ui/formats/DateFormat';
import { EmptyListText } from '../src/core/ui/loading/EmptyListText';
import { EmptyStateMessage } from '../src/core/ui/loading/EmptyStateMessage';
import { LoadingPage } from '../src/core/ui/loading/LoadingPage';
import { LoadingStack } from '../src/core/ui/loading/LoadingStack';
import { useTranslate } from '../src/core/ui/state/LocalizationScope';
import { MaskFormatter } from '../src/core/ui/fields/MaskFormatter';
import { NetworkPhoto } from '../src/core/ui/photos/NetworkPhoto';
import { NoNetworkView } from '../src/core/ui/loading/NoNetworkView';
import { OfferPhotoCarousel } from '../src/core/ui/photos/OfferPhotoCarousel';
import { openPhotoPreview } from '../src/core/ui/photos/openPhotoPreview';
import { PatternFormatter } from '../src/core/ui/fields/PatternFormatter';
import { roundedLabelButton } from '../src/core/ui/controls/roundedLabelButton';
import { SearchResultRow } from '../src/core/ui/controls/SearchResultRow';
import { SkeletonBox } from '../src/core/ui/loading/SkeletonBox';
import { SvgIcon } from '../src/core/ui/controls/SvgIcon';
import { tappable } from '../src/core/ui/controls/tappable';
import { MoneyFormat } from '../src/core/ui/formats/MoneyFormat';
import { useTextController } from '../src/core/ui/fields/useTextController';
import { useUiHelper } from '../src/core/ui/dialogs/useUiHelper';
import { ZoomablePhotoCarousel } from '../src/core/ui/photos/ZoomablePhotoCarousel';
import { useGalleryLanguage } from './GalleryLanguage';
import styles from './GalleryPage.module.css';

/**
 * Relative paths, which OfferPhotoCarousel takes as they are; the zoomable carousel gets full
 * addresses under /dev/fs/ on the current origin. That carousel shows them as tyre, brakes, car,
 * by reversing a copy: reverse() works in place, so without the spread each render would flip this
 * shared array and change the order of both carousels.
 */
const PHOTOS = ['gallery/car.jpg', 'gallery/brakes.jpg', 'gallery/tyre.jpg'];
// Sample search results: part numbers are data, as the server sends them.
const RESULTS = [
  { titleKey: 'search_pads', subtitle: 'TOYOTA 04465-02380' },
  { titleKey: 'search_filter', subtitle: 'MANN W 712/95' },
  { titleKey: '', subtitle: 'JTDBR32E720123456' },
];
/**
 * Built once at module load, so each render hands the field the same instance. It serves both the
 * phone field and the phone row among the formats. The pattern has ten # places, matching the ten
 * digits of the sample 7011234567; the +7 is a separate prefix on the field and not part of the
 * pattern.
 */
const phoneFormatter = new PatternFormatter('(###)-###-####');
/**
 * Letters of either case except I, O and Q, plus the digits: "O" is refused where "0" is accepted.
 * The expression describes one character and is not anchored, so tested against a longer string it
 * would match as soon as one character fits. It has no g flag, so it carries no position from one
 * test to the next.
 */
const vinFilter = new AllowCharactersFormatter(/[A-HJ-NPR-Za-hj-npr-z0-9]/);
/**
 * The map gives the character class behind each placeholder: # is a digit and S a capital Latin
 * letter, so a lowercase "a" does not match S. The spaces have no entry in the map.
 */
const plateMask = new MaskFormatter('### SS ##', { '#': /[0-9]/, S: /[A-Z]/ });

/**
 * The title is used twice: as the visible heading and as the aria-label. A section element counts
 * as a landmark region for assistive technology only when it has an accessible name, so dropping
 * the label would remove these blocks from region navigation.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Frame for the pages this gallery pushes: a bar with a back button over a body. The title may be
 * left out, as both the no-network and the loading page do, and the bar then gets undefined for
 * it.
 */
function SubPage({ children, title }: { children: React.ReactNode; title?: string }) {
  return (
    <div className={styles.fullPage}>
      <AppBar leading={<AppBarBackButton />} title={title} />
      <div className={styles.fullBody}>{children}</div>
    </div>
  );
}

/**
 * Shown by the offline button. Retrying makes no request and checks no connection: it closes the
 * page and reports success, so the view can be tried without going offline.
 */
function NoNetworkPage() {
  // The hook is called here and not passed in, because the page is pushed as an element without
  // props and finds its navigator when rendered.
  const navigator = useNavigator();
  const t = useTranslate();
  const ui = useUiHelper();
  return (
    <SubPage>
      <NoNetworkView
        onRetry={() => {
          closeRoute(navigator);
          // The key carries its section as a prefix, since this component has no g helper;
          // GalleryPage passes the section as an option instead. The toast comes from the
          // handler's own `ui`, captured at render, after the page has been told to close.
          ui.showToast(t('ui_gallery.toast_online'), { type: 'SUCCESS' });
        }}
      />
    </SubPage>
  );
}

/**
 * The caller owns `busy`; this page only calls show and hide on it and hands it to LoadingStack.
 * The same object must reach both, or the busy button would drive a model that the stack does not
 * display.
 */
export function GalleryPage({ busy }: { busy: BusyViewModel }) {
  const navigator = useNavigator();
  const ui = useUiHelper();
  const t = useTranslate();
  // Shorthand for texts of the ui_gallery section. The VIN error goes through t directly instead,
  // because it is looked up as an API error and not as a gallery text.
  const g = (key: string) => t(key, { section: 'ui_gallery' });
  // The switch in the bar writes this value, and the new one comes back through the context. It is
  // also passed to MoneyFormat and DateFormat, so numbers and dates change together with the
  // texts.
  const { language, setLanguage } = useGalleryLanguage();
  const phone = useTextController();
  // Ten characters of the 17 the field allows, each accepted by vinFilter. The field's error flag
  // and the message under it are fixed, so completing the number does not clear them.
  const vin = useTextController('JTDBR32E72');
  const plate = useTextController();
  // Goes to the only field with several lines; it has neither a formatter nor a length limit.
  const comment = useTextController();
  // Holds the value of the selected chip: 0 for all, 1 for active, 2 for archive. The three chips
  // receive it as groupValue beside their own value, so a single number keeps the selection
  // exclusive. Starting at 0 selects the first chip.
  const [chip, setChip] = useState(0);
  // False shows the hint in the city field and marks it empty. The only call to the setter passes
  // true, so the field never returns to the hint while the page stays mounted.
  const [city, setCity] = useState(false);
  // Read once per render, so the four date rows show the same instant and cannot straddle
  // midnight. No timer refreshes it: the displayed minute moves on only when something else
  // renders the page again.
  const now = new Date();
  // Created on each render because the language is fixed at construction; an instance kept at
  // module level would not follow the switch.
  const money = new MoneyFormat('#,###', language);

  // Builds the sheet when it is called, so its labels and title are plain strings in the language
  // of that moment and would not change while the sheet is open. The choice is reported through
  // setCity and not through the return value, which is why callers discard the result with void.
  const chooseCity = () =>
    ui.showContentDialog(
      <div className={styles.sheetList}>
        {['city_almaty', 'city_astana', 'city_shymkent'].map((key) => (
          <button
            type="button"
            key={key}
            className={styles.sheetItem}
            onClick={() => {
              // The flag lives in GalleryPage, not in the sheet, so it outlasts the sheet's
              // closing.
              setCity(true);
              // Closing is up to the item: nothing else in this handler dismisses the sheet, so
              // without this call the flag would be set behind a sheet that stays open.
              closeRoute(navigator);
            }}
          >
            {g(key)}
            <SvgIcon name="chevron_right" color={AppColors.ink40} size={20} />
          </button>
        ))}
      </div>,
      g('city'),
    );

  // The `as const` keeps the codes as the literals ru and kk; as plain strings they would not fit
  // setLanguage. The label differs from the code for Kazakh: kk is the language code, while the
  // button reads KZ. The active style and aria-pressed come from the same comparison, so what is
  // seen and what is announced agree.
  const languageSwitch = (
    <div className={styles.languages} role="group" aria-label={g('language')}>
      {(['ru', 'kk'] as const).map((code) => (
        <button
          type="button"
          key={code}
          className={`${styles.language} ${language === code ? styles.languageActive : ''}`}
          aria-pressed={language === code}
          onClick={() => setLanguage(code)}
        >
          {code === 'ru' ? 'RU' : 'KZ'}
        </button>
      ))}
    </div>
  );

  // The bar sits outside LoadingStack, so the back button and the language switch are not part of
  // the content that `busy` governs. The samples include edge values worth keeping: badges with
  // counts of 0 and 150, a chip with a count of 0, and a photo captioned as failed. Search rows
  // draw a divider before every row but the first, so three rows have two dividers.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={g('title')} trailing={languageSwitch} />
      <LoadingStack viewModel={busy}>
        <div className={styles.scroll}>
          <div className={styles.hero}>
            <p className={styles.heroTitle}>{g('hero_title')}</p>
            <p className={styles.heroText}>{g('hero_text')}</p>
          </div>

          <Section title={g('section_buttons')}>
            <div className={styles.card}>
              <AppButton
                label={g('place_order')}
                onPress={() => ui.showToast(g('toast_success'), { type: 'SUCCESS' })}
              />
              <AppButton label={g('find')} disabledColor={AppColors.primary40} />
              <AppOutlinedButton
                label={g('call')}
                onPress={() => void ui.openExternalUrl('tel:+77272000000')}
              />
              {roundedLabelButton({
                label: g('details'),
                accentColor: AppColors.primary,
                labelColor: AppColors.primary,
                // Passed as an element and not called as a function: HelpText uses a hook, so
                // React has to render it inside the dialog.
                onPress: () => ui.showAppDialog(<HelpText />),
              })}
              {tappable(
                () => void ui.openExternalUrl('tel:+77272000000'),
                <div className={styles.supportRow}>
                  <span className={styles.supportIcon}>
                    <SvgIcon name="call" size={22} />
                  </span>
                  <span className={styles.supportText}>
                    <span className={styles.supportTitle}>{g('support')}</span>
                    <span className={AppTextStyles.caption12}>{g('support_hours')}</span>
                  </span>
                  <SvgIcon name="chevron_right" size={24} />
                </div>,
                { label: g('support') },
              )}
            </div>
          </Section>

          <Section title={g('section_fields')}>
            <div className={styles.stack}>
              <AppTextField
                controller={phone}
                title={g('phone')}
                hint="(000)-000-0000"
                keyboardType="phone"
                prefix={<span>+7</span>}
                inputFormatters={[phoneFormatter]}
              />
              <AppTextField
                controller={vin}
                title={g('vin')}
                hint={g('vin_hint')}
                inputFormatters={[vinFilter]}
                maxLength={17}
                error
              />
              <span className={styles.errorText}>{t('bad_vin', { apiError: true })}</span>
              <AppTextField
                controller={plate}
                title={g('plate')}
                hint="123 ABC 02"
                inputFormatters={[plateMask]}
              />
              <AppTextField
                controller={comment}
                title={g('comment')}
                hint={g('comment_hint')}
                maxLines={4}
              />
            </div>
            <AppDropdownField
              title={g('city')}
              value={city ? g('city_almaty') : g('city_hint')}
              isEmpty={!city}
              onTap={() => void chooseCity()}
            />
            <AppDropdownField
              title={g('make')}
              value="Toyota Camry 2018"
              onTap={() => void chooseCity()}
            />
          </Section>

          <Section title={g('section_chips')}>
            <div className={styles.chips}>
              <CountChip
                label={g('chip_all')}
                count={12}
                value={0}
                groupValue={chip}
                onTap={setChip}
              />
              <CountChip
                label={g('chip_active')}
                count={3}
                value={1}
                groupValue={chip}
                onTap={setChip}
              />
              <CountChip
                label={g('chip_archive')}
                count={0}
                value={2}
                groupValue={chip}
                onTap={setChip}
              />
            </div>
          </Section>

          <Section title={g('section_search')}>
            <div className={styles.searchList}>
              {RESULTS.map((row, i) => (
                <div key={row.subtitle}>
                  {i > 0 && <div className={styles.divider} />}
                  <SearchResultRow
                    title={row.titleKey === '' ? '' : g(row.titleKey)}
                    subtitle={row.subtitle}
                    index={i}
                    count={RESULTS.length}
                    onTap={() => ui.showToast(row.subtitle, { type: 'SUCCESS' })}
                  />
                </div>
              ))}
            </div>
          </Section>

          <Section title={g('section_badges')}>
            <div className={styles.tiles}>
              {[
                { icon: 'menu/chant', key: 'badge_chats', count: 7, plus: false },
                { icon: 'menu/order', key: 'badge_orders', count: 3, plus: true },
                { icon: 'message', key: 'badge_notices', count: 150, plus: false },
                { icon: 'done_blue', key: 'badge_done', count: 0, plus: false },
              ].map((tile) => (
                <div className={styles.tile} key={tile.key}>
                  <SvgIcon name={tile.icon} size={28} />
                  {g(tile.key)}
                  <span className={styles.tileBadge}>
                    <CountBadge
                      count={tile.count}
                      plus={tile.plus}
                      minWidth={22}
                      minHeight={22}
                      padding={4}
                    />
                  </span>
                </div>
              ))}
            </div>
          </Section>

          <Section title={g('section_photos')}>
            <div className={styles.stack}>
              <OfferPhotoCarousel paths={PHOTOS} />
              <ZoomablePhotoCarousel
                images={[...PHOTOS].reverse().map((p) => `${location.origin}/dev/fs/${p}`)}
                zoom
              />
              <div className={styles.photos}>
                {[
                  { path: 'gallery/car.jpg', caption: 'photo_resized' },
                  { path: 'gallery/logo.svg', caption: 'photo_svg' },
                  { path: 'gallery/missing.jpg', caption: 'photo_failed' },
                ].map((photo) => (
                  <div className={styles.photoTile} key={photo.path}>
                    <NetworkPhoto
                      path={photo.path}
                      requestWidth={200}
                      requestHeight={180}
                      height={86}
                    />
                    <div className={styles.caption}>{g(photo.caption)}</div>
                  </div>
                ))}
              </div>
            </div>
          </Section>

          <Section title={g('section_loading')}>
            <div className={styles.card}>
              <div className={styles.spinners}>
                <AppSpinner size={24} />
                <AppSpinner size={36} />
                <AppSpinner size={50} />
              </div>
              <div className={styles.skeletonCard}>
                <SkeletonBox width={56} height={56} radius={12} />
                <div className={styles.skeletonLines}>
                  <SkeletonBox height={14} radius={6} />
                  <SkeletonBox width={150} height={12} radius={6} />
                  <SkeletonBox width={90} height={12} radius={6} />
                </div>
              </div>
              <SkeletonBox height={120} radius={16} />
            </div>
          </Section>

          <Section title={g('section_empty')}>
            <div className={styles.card}>
              <EmptyStateMessage message={g('empty_state')} />
              <EmptyListText textKey="app_empty_list" />
            </div>
          </Section>

          <Section title={g('section_dialogs')}>
            <div className={styles.grid}>
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('toast_success_btn')}
                onPress={() => ui.showToast(g('toast_success'), { type: 'SUCCESS' })}
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('toast_error_btn')}
                onPress={() => ui.showToast(g('toast_error'))}
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('dialog_btn')}
                onPress={() => void ui.showAppDialog(<HelpText />)}
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('sheet_btn')}
                onPress={() => void chooseCity()}
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('confirm_btn')}
                onPress={() =>
                  void ui.showConfirmDialog({
                    title: g('confirm_title'),
                    content: g('confirm_text'),
                    // Cancelling only closes the dialog. Both callbacks dismiss it themselves, so
                    // one that forgot to would leave its closing to the helper.
                    onCancel: () => closeRoute(navigator),
                    onConfirm: () => {
                      closeRoute(navigator);
                      // Only the message is shown; the sample has nothing to delete.
                      ui.showToast(g('toast_deleted'), { type: 'SUCCESS' });
                    },
                  })
                }
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('hours_btn')}
                onPress={() =>
                  ui.runInWorkingHours(() => ui.showToast(g('toast_paid'), { type: 'SUCCESS' }))
                }
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('overlay_btn')}
                onPress={() => {
                  // Shows the overlay twice against a single hide, which exercises repeated calls.
                  // The overlay goes away after 1.5 seconds only if shows do not add up; with a
                  // counter, one hide would leave it at 1.
                  ui.showLoading();
                  ui.showLoading();
                  // The timer is not tied to the page, so the hide still runs if the page is
                  // closed within the 1.5 seconds.
                  setTimeout(() => ui.hideLoading(), 1500);
                }}
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('busy_btn')}
                onPress={() => {
                  // Unlike the overlay button, this goes through the page's own model, the one
                  // LoadingStack watches, and not through the UI helper.
                  busy.show();
                  // The only hide in this component, so a show added elsewhere needs its own.
                  setTimeout(() => busy.hide(), 1500);
                }}
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('link_btn')}
                onPress={() => void ui.openExternalUrl('javascript:alert(1)')}
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('offline_btn')}
                onPress={() => void navigator.push(<NoNetworkPage />)}
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('preview_btn')}
                onPress={() =>
                  void openPhotoPreview(navigator, `${location.origin}/dev/fs/gallery/brakes.jpg`)
                }
              />
              <AppOutlinedButton
                height={40}
                fontSize={14}
                label={g('loading_page_btn')}
                onPress={() =>
                  void navigator.push(
                    <SubPage>
                      <LoadingPage />
                    </SubPage>,
                  )
                }
              />
            </div>
          </Section>

          <Section title={g('section_formats')}>
            <div className={styles.card}>
              {[
                ['format_date', new DateFormat('dd.MM.yyyy', language).format(now)],
                ['format_short_date', new DateFormat('dd.MM.yy', language).format(now)],
                ['format_day_month', new DateFormat('dd MMMM', language).format(now)],
                ['format_date_time', new DateFormat('dd.MM.yyyy HH:mm', language).format(now)],
                ['format_money', money.formatTenge(1250000)],
                ['format_phone', phoneFormatter.format('7011234567')],
              ].map(([key, value]) => (
                <div className={styles.format} key={key}>
                  <span className={AppTextStyles.body14Muted}>{g(key!)}</span>
                  <span className={styles.formatValue}>{value}</span>
                </div>
              ))}
            </div>
          </Section>
        </div>
      </LoadingStack>
    </div>
  );
}

/**
 * Content for the two buttons that open a dialog with showAppDialog. As a component it looks up
 * its texts when the dialog renders, not when the button is pressed, unlike the city sheet.
 */
function HelpText() {
  const t = useTranslate();
  // Repeats GalleryPage's helper, which is local to that component and out of reach here.
  const g = (key: string) => t(key, { section: 'ui_gallery' });
  return (
    <div className={styles.dialogText}>
      <p className={styles.dialogTitle}>{g('dialog_title')}</p>
      <p className={styles.dialogBody}>{g('dialog_text')}</p>
    </div>
  );
}
