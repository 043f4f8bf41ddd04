// What a step reads from the container it stands in.
import type { InjectionKey } from 'vue'

export interface RegisteredStep {
  title: string
  description: string
  status: string
}

export interface StepsContext {
  readonly active: number
  readonly id: number | string
  readonly status: string
  readonly primaryColor: string
  readonly errorColor: string
  readonly direction: string
  steps: RegisteredStep[]
}

export const STEPS_KEY: InjectionKey<StepsContext> = Symbol('OstraSteps')
