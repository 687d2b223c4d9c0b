/*
 * Runs shard 1 of 4: routes at indexes 1, 5, 9…
 */
import { describeBrokenAddresses } from './brokenAddresses'

describeBrokenAddresses(1, 4)
