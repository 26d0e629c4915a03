import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the search benchmark: React 19 and the app's virtualiser drawing cards as
// they come, each batch set at once, nothing else. "?mode=mount" draws all of them in one go;
// otherwise they come in batches, as the search's flood does. Before the flood the list shows
// one card of its own, as the app's results screen does, so the first batch is not the list's
// first mount ("&warm=0" starts empty).

interface Offer {
  readonly id: string;
  readonly name: string;
  readonly brand: string;
  readonly price: number;
}

const params = new URLSearchParams(location.search);
const OFFERS = Number(params.get('offers') ?? 2000);
const BATCHES = Number(params.get('batches') ?? 40);
const BATCH_MS = Number(params.get('batchMs') ?? 100);
const WARM = params.get('warm') === '0' ? 0 : 1;

const BRANDS = ['Bosch', 'Mando', 'Hyundai Mobis', 'Valeo', 'Sangsin', 'Febi'];
// The warming card first, then the flood's.
const offers: Offer[] = Array.from({ length: WARM + OFFERS }, (_, i) => ({
  id: i < WARM ? 'warm' : `offer-${i - WARM}`,
  name: `Фильтр масляный ${i}`,
  brand: BRANDS[i % BRANDS.length]!,
  price: 2000 + ((i * 7919) % 50000),
}));

interface Seen {
  tasks: { start: number; duration: number }[];
  arrived: number[];
  shown: number[];
  done: boolean;
}
const seen: Seen = { tasks: [], arrived: [], shown: [], done: false };
(window as unknown as { __bench: Seen }).__bench = seen;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    seen.tasks.push({ start: entry.startTime, duration: entry.duration });
  }
}).observe({ type: 'longtask' });

const price = new Intl.NumberFormat('ru-RU');

function Card({ offer }: { readonly offer: Offer }) {
  return (
    <article style={{ display: 'flex', gap: 12, padding: 12, borderBottom: '1px solid #ddd' }}>
      <span style={{ width: 100, height: 100, background: '#eee', flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong>{offer.name}</strong>
        <span>{offer.brand}</span>
        <span>{price.format(offer.price)} ₸</span>
        <button type="button">В корзину</button>
      </span>
    </article>
  );
}

function List({ count }: { readonly count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 150,
    getItemKey: (index) => offers[index]!.id,
    overscan: 6,
  });
  // The frame after a batch is committed is the moment it is on screen.
  useLayoutEffect(() => {
    const batches = Math.ceil(((count - WARM) * BATCHES) / OFFERS);
    requestAnimationFrame(() => {
      const now = performance.now();
      for (let i = seen.shown.length; i < batches; i++) seen.shown.push(now);
      seen.done = seen.shown.length >= BATCHES;
    });
  }, [count]);
  return (
    <div ref={scroller} style={{ height: '100vh', overflow: 'auto' }}>
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={list.measureElement}
            data-index={item.index}
            style={{
              position: 'absolute',
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <Card offer={offers[item.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}

function App() {
  const [count, setCount] = useState(WARM);
  useLayoutEffect(() => {
    const size = Math.ceil(OFFERS / BATCHES);
    const start = () => {
      if (params.get('mode') === 'mount') {
        for (let i = 0; i < BATCHES; i++) seen.arrived.push(performance.now());
        setCount(WARM + OFFERS);
        return;
      }
      let sent = 0;
      const timer = setInterval(() => {
        sent += 1;
        seen.arrived.push(performance.now());
        setCount(WARM + Math.min(sent * size, OFFERS));
        if (sent === BATCHES) clearInterval(timer);
      }, BATCH_MS);
    };
    (window as unknown as { __start: () => void }).__start = start;
  }, []);
  return <List count={count} />;
}

createRoot(document.getElementById('root')!).render(<App />);
