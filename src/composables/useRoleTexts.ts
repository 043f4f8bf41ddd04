// The role line of the my pages, the customer's and the staff's: the stored role's name and the other
// one, read as the page loads, and the question a switch asks. Each page brings its own reading of
// `approle` (the customer's reads every role but 1 as "上架", the staff's every role but 2 as "用户").
import { computed, ref } from 'vue'
import { onLoad } from '@/kit/page'
import { get } from '@/kit/storage'

export interface RoleTexts {
  identity: string
  another: string
}

/** The switch question, with curved quotes, a line break and three tabs. */
export function switchText(identity: string, another: string): string {
  return `您当前的身份是‘${identity}’,\n\t\t\t确定切换为‘${another}’身份么？`
}

export function useRoleTexts(read: (approle: unknown) => RoleTexts) {
  const identity = ref('')
  const another = ref('')
  onLoad(() => {
    const texts = read(get('approle'))
    identity.value = texts.identity
    another.value = texts.another
  })
  const question = computed(() => switchText(identity.value, another.value))
  return { identity, another, question }
}
