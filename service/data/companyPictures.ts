import { seedCompanies } from './companies.ts'

// Pictures the company records point at, drawn as SVG: logos, team photos and product pictures.

const HUES = ['#D71409', '#2F7BEA', '#16A085', '#E67E22', '#8E44AD', '#C0392B', '#2C3E50', '#D35400']

const pick = (n: number) => HUES[Math.abs(n) % HUES.length]

/** A logo tile with the first two characters of the company's short name. */
export function logoSvg(id: number): string {
  const company = seedCompanies().find(c => c.id === id)
  const short = (company?.name ?? '企业').replace(/^(上海|杭州|北京|深圳市|成都|苏州|武汉|广州)/, '').slice(0, 2)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="28" fill="${pick(id)}"/><circle cx="128" cy="32" r="44" fill="#ffffff" opacity=".12"/>
<text x="80" y="98" font-size="52" font-family="sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">${short}</text></svg>`
}

/** A portrait placeholder on a soft background. */
export function teamSvg(n: number): string {
  const hue = pick(n)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="${hue}" opacity=".16"/><circle cx="60" cy="48" r="22" fill="${hue}" opacity=".85"/>
<path d="M18 120c6-28 24-40 42-40s36 12 42 40z" fill="${hue}" opacity=".85"/></svg>`
}

/** A product picture: a device-like shape on a tinted card. */
export function productSvg(n: number): string {
  const hue = pick(n + 3)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="188" height="132" viewBox="0 0 188 132">
<rect width="188" height="132" fill="${hue}" opacity=".14"/><rect x="44" y="28" width="100" height="64" rx="8" fill="${hue}" opacity=".8"/>
<rect x="54" y="38" width="80" height="44" rx="4" fill="#ffffff" opacity=".9"/><rect x="78" y="96" width="32" height="8" rx="4" fill="${hue}" opacity=".8"/></svg>`
}
