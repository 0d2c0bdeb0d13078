/*
 * Draws the purchase lines with chart.js and decides itself, from pointer events, when a tooltip
 * appears. A short tap shows the point under the finger for a while; a long press shows the values
 * of a whole category with a vertical line until release; a drag shows neither. An effect builds
 * the chart for each new `series`, and its cleanup takes down timers, listeners and chart
 * together. The `isTrackball` flag on the chart tells the line plugin which of the two displays is
 * active.
 */
import {
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import zoomPlugin from 'chartjs-plugin-zoom';
import { useEffect, useRef } from 'react';

import { translations } from '../../../framework';
import { type ChartModel, seriesColor } from '../model/chart_model';
import styles from './loyalty_chart.module.css';

// chart.js knows only registered parts; this runs at import, before a chart can be built, and a
// new chart or scale type must be added here first.
Chart.register(
  LineController,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Legend,
  Tooltip,
  zoomPlugin,
);

/**
 * Time a tapped tooltip stays. The long press display has no timer and ends on release.
 */
const TOOLTIP_MS = 3000;
const LONG_PRESS_MS = 500;
const GRID = '#ECECEC';
const LABEL = '#4F4F4F';

/** Thousands and millions abbreviated the way the app's language writes them. */
export function compactNumber(value: number, language = translations.locale.languageCode): string {
  // The default language is read at each call, so a changed locale counts from the next call on;
  // an empty code falls back to "mn". In English 1500 gives "1.5K".
  return new Intl.NumberFormat(language || 'mn', { notation: 'compact' }).format(value);
}

/** A vertical line at the trackball's category. */
const trackballLine = {
  id: 'trackballLine',
  afterDatasetsDraw(chart: Chart) {
    const active = chart.tooltip?.getActiveElements() ?? [];
    // The hook runs on every draw, so it leaves at once unless a long press is active and has
    // found points.
    if (!(chart as Chart & { isTrackball?: boolean }).isTrackball || active.length === 0) return;
    // The active points belong to one category and share its x, so the first one is enough.
    const x = active[0].element.x;
    const { top, bottom } = chart.chartArea;
    const ctx = chart.ctx;
    // Saved and restored so that the line's colour and width do not leak into what the chart draws
    // next.
    ctx.save();
    ctx.strokeStyle = '#4F4F4F';
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x, bottom);
    ctx.stroke();
    ctx.restore();
  },
};

/**
 * Puts all lines on one category axis. With A at Jan and Feb and B at Feb and Mar, the labels are
 * Jan, Feb, Mar and the rows [a1, a2, null] and [null, b2, b3]. A null marks a date the company
 * lacks, and `spanGaps` joins the points on either side of such a gap.
 */
function config(series: ChartModel[]): ChartConfiguration<'line'> {
  // categories in the order the lines give them
  const labels: string[] = [];
  for (const s of series) for (const p of s.list) if (!labels.includes(p.date)) labels.push(p.date);
  // Common to both axes. Spreading is shallow, so each axis has to spread `axis.ticks` again or it
  // would lose the colour and font.
  const axis = {
    grid: { color: GRID, lineWidth: 1 },
    border: { color: GRID, width: 1 },
    ticks: { color: LABEL, font: { size: 10 } },
  };
  // The empty `events` list keeps chart.js from reacting to the pointer itself; otherwise its own
  // tooltip handling would compete with the effect's. It also means a tap on the legend does not
  // hide a line.
  return {
    type: 'line',
    data: {
      labels,
      datasets: series.map((s, i) => ({
        label: s.company_name,
        data: labels.map((l) => s.list.find((p) => p.date === l)?.total ?? null),
        borderColor: seriesColor(i),
        backgroundColor: '#FFFFFF',
        pointBorderColor: seriesColor(i),
        borderWidth: 2,
        pointRadius: 2.5,
        pointBorderWidth: 2,
        spanGaps: true,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 1500 },
      events: [],
      interaction: { mode: 'nearest', intersect: true },
      scales: {
        x: { ...axis, offset: true, ticks: { ...axis.ticks, autoSkip: true, maxRotation: 0 } },
        y: { ...axis, ticks: { ...axis.ticks, callback: (v) => compactNumber(Number(v)) } },
      },
      plugins: {
        legend: {
          display: true,
          position: 'bottom',
          align: 'center',
          labels: { color: LABEL, font: { size: 12 }, boxWidth: 12 },
        },
        tooltip: {
          enabled: true,
          callbacks: { label: (item) => `${item.dataset.label ?? ''}: ${compactNumber(Number(item.raw))}` },
        },
        zoom: {
          pan: { enabled: true, mode: 'xy' },
          zoom: { pinch: { enabled: true }, wheel: { enabled: false }, mode: 'xy' },
        },
      },
    },
    plugins: [trackballLine],
  };
}

/** The purchase lines, one per company. */
export default function LoyaltyChart({ series }: { series: ChartModel[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chartRef = useRef<Chart<'line'> | null>(null);

  // `series` is compared by identity: a new array destroys the chart and builds another, while
  // changing the old array in place would not redraw.
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const chart = new Chart(el, config(series));
    chartRef.current = chart;
    const c = chart as Chart<'line'> & { isTrackball?: boolean };
    let hide: ReturnType<typeof setTimeout> | undefined;
    let press: ReturnType<typeof setTimeout> | undefined;
    // Long press: `index` without intersection takes each line's point at the nearest category,
    // wherever the finger is. Tap: `nearest` with intersection takes only a point actually hit,
    // and a miss gives an empty list, which removes the tooltip.
    const showAt = (x: number, y: number, trackball: boolean) => {
      c.isTrackball = trackball;
      const els = trackball
        ? chart.getElementsAtEventForMode(
            { x, y, native: null } as never,
            'index',
            { intersect: false },
            false,
          )
        : chart.getElementsAtEventForMode(
            { x, y, native: null } as never,
            'nearest',
            { intersect: true },
            false,
          );
      chart.tooltip?.setActiveElements(
        els.map(({ datasetIndex, index }) => ({ datasetIndex, index })),
        { x, y },
      );
      // Redraws without the 1500 ms animation, so the tooltip appears at once.
      chart.update('none');
      // Drops the timer of an earlier tap. After taps at 0 and 2000 ms the tooltip goes at 5000
      // ms, not at 3000.
      clearTimeout(hide);
      if (!trackball) hide = setTimeout(() => clear(), TOOLTIP_MS);
    };
    const clear = () => {
      // Reset before the update, so that the redraw already leaves out the vertical line.
      c.isTrackball = false;
      chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
      chart.update('none');
    };
    // Turns window coordinates into canvas ones: `clientX` 130 with the canvas starting at 30
    // gives x 100.
    const point = (e: PointerEvent) => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    let down = { x: 0, y: 0 };
    const onDown = (e: PointerEvent) => {
      const { x, y } = point(e);
      down = { x, y };
      press = setTimeout(() => {
        // An undefined `press` means that no long press is pending; `onUp` relies on this to tell
        // a tap from a release.
        press = undefined;
        showAt(x, y, true);
      }, LONG_PRESS_MS);
    };
    // Released after 200 ms, the timer is still pending and this is a tap. After 600 ms the
    // trackball is showing and is cleared. After a drag neither holds, and nothing happens.
    const onUp = (e: PointerEvent) => {
      if (press !== undefined) {
        clearTimeout(press);
        press = undefined;
        const { x, y } = point(e);
        showAt(x, y, false);
      } else if (c.isTrackball) clear();
    };
    const onMove = (e: PointerEvent) => {
      // a finger never holds perfectly still: only a real drag (a pan) cancels the long press
      const { x, y } = point(e);
      // Distance from where the finger went down: 5 by 5 is about 7.1 and keeps the press, 6 by 6
      // is about 8.5 and cancels it. Once the long press has fired, cancelling has no effect and
      // the display stays.
      if (Math.hypot(x - down.x, y - down.y) < 8) return;
      clearTimeout(press);
      press = undefined;
    };
    const onDouble = () => chart.zoom(1.5);
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('dblclick', onDouble);
    // The timers go first, as their callbacks would use a destroyed chart. Destroying it also
    // frees the canvas, on which chart.js refuses to build a second chart.
    return () => {
      clearTimeout(hide);
      clearTimeout(press);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('dblclick', onDouble);
      chart.destroy();
      chartRef.current = null;
    };
  }, [series]);

  return (
    <div className={styles.chartBox}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Худалдан авалтын график: ${series.map((s) => s.company_name).join(', ')}`}
      />
    </div>
  );
}
