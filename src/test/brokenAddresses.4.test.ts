/*
 * Runs shard 3, the last of 4: indexes 3, 7, 11…
 */
import { describeBrokenAddresses } from './brokenAddresses'

describeBrokenAddresses(3, 4)
