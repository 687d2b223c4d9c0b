/*
 * Runs shard 0 of 4: routes at indexes 0, 4, 8…
 */
import { describeBrokenAddresses } from './brokenAddresses'

describeBrokenAddresses(0, 4)
