// The benchmark's baseline: a bare Vue 3 + Vant page that mounts one Vant button.
import { createApp, h, ref } from 'vue'
import { Button } from 'vant'

const shown = ref(0)

const app = createApp({
  render: () => h('div', [
    h(Button, { type: 'primary' }, () => 'Vant'),
    ...Array.from({ length: shown.value }, (_, i) => h(Button, { key: i, size: 'small' }, () => `按钮 ${i}`)),
  ]),
})
app.mount('#app')

// The same hooks the app's bench build offers: a "push" mounts one more control, "back" removes it.
Object.assign(window, {
  __bench: {
    push: async () => {
      shown.value += 1
    },
    back: async () => {
      shown.value = Math.max(0, shown.value - 1)
    },
  },
})
