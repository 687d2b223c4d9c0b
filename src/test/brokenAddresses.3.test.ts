/*
 * Runs shard 2 of 4: routes at indexes 2, 6, 10…
 */
import { describeBrokenAddresses } from './brokenAddresses'

describeBrokenAddresses(2, 4)
