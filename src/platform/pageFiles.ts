// Browser stand-in: the table of every page file, by route path. It is a chunk of its own, fetched
// with the first page beyond those the app opens first (see ./routes.ts).
import type { Component } from 'vue'
import { loaderTable } from './routes'

// components/ folders hold parts.
export const pageLoaders = loaderTable(import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**']))
