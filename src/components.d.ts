// Components registered for every view.
import type PageHeader from './components/pageHeader.vue'

declare module 'vue' {
  export interface GlobalComponents {
    PageHeader: typeof PageHeader
  }
}

export {}
