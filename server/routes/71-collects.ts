// Keeps the favourites store empty after a reset; the follow routes of each area write into it.
import type { Host } from '../core/host'
import { resetCollects } from '../data/collects'

export default function register(host: Host): void {
  host.onReset(resetCollects)
}
