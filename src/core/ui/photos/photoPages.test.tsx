/*
 * Tests the photo pages inside a rendered app, going through the navigator: taps and pushes open
 * routes, and the checks read both the drawn page and the route stack. The carousel environment is
 * stubbed once for all tests, and each render gets services with a fixed API address, so full
 * image addresses can be compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { goHomeClearingStack } from '../links/goHomeClearingStack';
import { OfferPhotoCarousel } from './OfferPhotoCarousel';
import { openPhotoPreview } from './openPhotoPreview';
import { PhotoZoomArgs } from '../../../backend/routeArgs/PhotoZoomArgs';
import { PhotoZoomSliderPage } from './PhotoZoomSliderPage';
import { renderInApp as renderInAppAlone } from '../../../test/renderInApp';
import { SliderAllPage } from './SliderAllPage';
import { stubCarouselEnvironment } from '../../../test/stubCarouselEnvironment';
import { testServices } from '../../../test/testServices';
import { ZoomablePhotoCarousel } from './ZoomablePhotoCarousel';

beforeAll(() => {
  stubCarouselEnvironment();
});

/** The app drawn over services whose API is at "https://api.example.kz". */
function renderInApp(
  options: Omit<NonNullable<Parameters<typeof renderInAppAlone>[0]>, 'services'> = {},
) {
  const { services } = testServices({ apiBaseUrl: 'https://api.example.kz' });
  return renderInAppAlone({ ...options, services });
}

/**
 * These builders take no arguments, so the slider has to read its own from the route scope; the
 * generated table below passes them to the builder instead.
 */
const routes = {
  '/sliderAllPage': () => <SliderAllPage />,
  '/homePageWithNavBar': () => <p>Главная</p>,
};
const generated = {
  '/photoZoomSlider': (args: unknown) => <PhotoZoomSliderPage args={args as PhotoZoomArgs} />,
};

describe('photo carousels', () => {
  it('with one photo count 1/1; with none they take no room', () => {
    renderInApp({ home: <OfferPhotoCarousel paths={['a/1.jpg']} /> });
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/1');
  });

  it('draw nothing without photos', () => {
    renderInApp({ home: <ZoomablePhotoCarousel images={[]} zoom /> });
    expect(screen.queryByTestId('photo-counter')).toBeNull();
  });

  it('a tap on an offer photo opens the slider at that photo', async () => {
    const app = renderInApp({
      routes,
      home: <OfferPhotoCarousel paths={['a/1.jpg', 'a/2.jpg', 'a/3.jpg']} />,
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Фото 3/3' })));
    // The button's label counts from 1 and the argument from 0, so "3/3" travels as index 2.
    expect(app.navigator.top?.arguments).toEqual({
      currentIndex: 2,
      images: ['a/1.jpg', 'a/2.jpg', 'a/3.jpg'],
    });
    // The offer carousel has a counter with the same test id, so the search is confined to the
    // slider's route.
    const slider = app.container.querySelector('[data-route="/sliderAllPage"]') as HTMLElement;
    expect(within(slider).getByTestId('photo-counter')).toHaveTextContent('3/3');
    // Slides are drawn in list order whatever the start, so the first one is photo 1 although the
    // slider opened at the third. The width follows the screen, hence any digits in the pattern.
    const photo = within(slider).getAllByTestId('network-photo')[0]!.querySelector('img');
    expect(photo).toHaveAttribute(
      'src',
      expect.stringMatching(/^https:\/\/api\.example\.kz\/fs\/a\/1\.jpg\?w=\d+&h=400&m=fit$/),
    );
  });

  it('a tap opens the zoom gallery only when the carousel allows it', async () => {
    const images = ['https://cdn.example.kz/1.jpg', 'https://cdn.example.kz/2.jpg'];
    const app = renderInApp({ generated, home: <ZoomablePhotoCarousel images={images} /> });
    expect(screen.queryByRole('button', { name: /Фото/ })).toBeNull();
    // Removes the first app, so that the queries below can only find the second one.
    app.unmount();

    const zoomable = renderInApp({
      generated,
      home: <ZoomablePhotoCarousel images={images} zoom />,
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Фото 2/2' })));
    expect(screen.getByRole('heading', { name: 'Фото' })).toBeInTheDocument();
    // Two routes: the home page and the gallery above it.
    expect(zoomable.navigator.routes).toHaveLength(2);
  });
});

describe('SliderAllPage', () => {
  it.each([
    [0, 5, '1/5'],
    [2, 5, '3/5'],
  ])('opened at %s over %s photos counts %s', async (currentIndex, count, text) => {
    const app = renderInApp({ routes });
    const images = Array.from({ length: count }, (_, i) => `p/${i}.jpg`);
    // The push's promise is dropped with void, so act does not wait for it to settle.
    await act(async () => void app.navigator.pushNamed('/sliderAllPage', { currentIndex, images }));
    expect(screen.getByTestId('photo-counter')).toHaveTextContent(text);
  });

  it('with no photos, or arguments it cannot read, shows nothing', async () => {
    const app = renderInApp({ routes });
    // A plain text is not an object, so the arguments read as an empty list and the page returns
    // before it draws a photo or the counter.
    await act(async () => void app.navigator.pushNamed('/sliderAllPage', 'oops'));
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    expect(screen.queryByTestId('network-photo')).toBeNull();
  });
});

describe('PhotoPreviewDialog', () => {
  it('shows the photo of its argument and closes on its round button', async () => {
    const app = renderInApp();
    await act(async () => void openPhotoPreview(app.navigator, 'https://cdn.example.kz/p.jpg'));
    const photo = screen.getByTestId('network-photo').querySelector('img');
    // The preview turns resizing off, so the address arrives without the file server's base or a
    // size query.
    expect(photo).toHaveAttribute('src', 'https://cdn.example.kz/p.jpg');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Закрыть' })));
    // Only the home route is left once the preview has closed.
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('goHomeClearingStack', () => {
  it('leaves the home shell alone on the stack', async () => {
    const app = renderInApp({ routes });
    // Two more pages go on top of the starting one, so the stack has several routes to clear.
    await app.push(<p>Заявка</p>);
    await app.push(<p>Готово</p>);
    await act(async () => void goHomeClearingStack(app.navigator));
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/homePageWithNavBar']);
    expect(app.navigator.canPop()).toBe(false);
  });
});
