// The persons of the registration form: single persons, three lists, the two board switches, each
// person with its own two ID photos (uploaded one per pick).
import { reactive, ref, shallowReactive } from 'vue'
import { $Api } from '@/api/customerApi'
import { usePictureUploads, type PictureUploads } from '@/composables/usePictureUploads'
import {
  blankFields,
  LIST_FIELDS,
  listFromRecord,
  flagOn,
  singleFromRecord,
  SINGLE_KINDS,
  type ListKind,
  type LoadedPerson,
  type PersonFields,
  type PersonState,
  type SingleKind,
} from './informationForm'

export interface Person {
  fields: PersonFields
  photos: PictureUploads
}

const MAX_PHOTOS = 2

function person(loaded?: LoadedPerson): Person {
  const p: Person = {
    fields: reactive(loaded ? { ...loaded.fields } : blankFields()),
    photos: usePictureUploads({ max: MAX_PHOTOS, upload: (c) => $Api.uploadFile(c), failText: '图片上传失败' }),
  }
  if (loaded) p.photos.preset(loaded.photos)
  return p
}

export function usePersons() {
  const singles = Object.fromEntries(SINGLE_KINDS.map((k) => [k, person()])) as Record<SingleKind, Person>
  // shallow: each person's photo refs must stay refs
  const lists: Record<ListKind, Person[]> = { shareholder: shallowReactive([person()]), director: shallowReactive([person()]), keepsee: shallowReactive([person()]) }
  const isdirector = ref(false)
  const iskeepsee = ref(false)

  /** "同法人": an independent copy of the legal representative (a shareholder's capital empty). */
  function Copy(kind: 'shareholder' | 'execute' | 'manager'): void {
    const legal = singles.legal
    const target = kind === 'shareholder' ? lists.shareholder[0] : singles[kind]
    if (!target) return
    Object.assign(target.fields, { name: legal.fields.name, phone: legal.fields.phone, card_id: legal.fields.card_id, price: '' })
    target.photos.preset(legal.photos.items.value.filter((p) => p.state === 'done' && p.id !== null).map((p) => ({ url: p.url, id: p.id as number | string })))
  }

  function addShareholder(kind: ListKind): void {
    lists[kind].push(person())
  }

  function clearSingle(kind: SingleKind): void {
    Object.assign(singles[kind].fields, blankFields())
    singles[kind].photos.preset([])
  }

  /** A board switch turned off blanks its chairman and resets its list to one blank entry. */
  function switch1Change(kind: 'director' | 'keepsee', on: boolean): void {
    if (kind === 'director') isdirector.value = on
    else iskeepsee.value = on
    if (on) return
    clearSingle(kind === 'director' ? 'chairman' : 'keepman')
    lists[kind].splice(0, lists[kind].length, person())
  }

  function setSingle(kind: SingleKind, info: Record<string, unknown>): void {
    const loaded = singleFromRecord(info, kind)
    Object.assign(singles[kind].fields, loaded.fields)
    singles[kind].photos.preset(loaded.photos)
  }

  function setList(kind: ListKind, info: Record<string, unknown>): void {
    lists[kind].splice(0, lists[kind].length, ...listFromRecord(info[LIST_FIELDS[kind]], kind).map(person))
  }

  /** Presets the persons from a loaded record; a board flag of 0 leaves its persons as they are. */
  function load(info: Record<string, unknown>): void {
    for (const kind of ['legal', 'execute', 'manager', 'supervisor', 'finance'] as const) setSingle(kind, info)
    setList('shareholder', info)
    isdirector.value = flagOn(info.is_director)
    if (isdirector.value) {
      setSingle('chairman', info)
      setList('director', info)
    }
    iskeepsee.value = flagOn(info.is_keep_see)
    if (iskeepsee.value) {
      setSingle('keepman', info)
      setList('keepsee', info)
    }
  }

  const state = (p: Person): PersonState => ({ fields: { ...p.fields }, ids: p.photos.ids.value })

  /** The persons as the save form reads them. */
  function snapshot() {
    return {
      singles: Object.fromEntries(SINGLE_KINDS.map((k) => [k, state(singles[k])])) as Record<SingleKind, PersonState>,
      lists: { shareholder: lists.shareholder.map(state), director: lists.director.map(state), keepsee: lists.keepsee.map(state) },
      isdirector: isdirector.value,
      iskeepsee: iskeepsee.value,
    }
  }

  /** Every person's photo list, the hidden boards' included (their photos are sent too). */
  function photoLists(): PictureUploads[] {
    return [...SINGLE_KINDS.map((k) => singles[k]), ...lists.shareholder, ...lists.director, ...lists.keepsee].map((p) => p.photos)
  }

  return { singles, lists, isdirector, iskeepsee, Copy, addShareholder, switch1Change, load, snapshot, photoLists }
}
