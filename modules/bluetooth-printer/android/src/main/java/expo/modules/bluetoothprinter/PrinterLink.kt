package expo.modules.bluetoothprinter

import java.io.IOException

const val CONNECT_TIMEOUT_MS = 10_000L
const val WRITE_TIMEOUT_MS = 10_000L

/** The serial socket a link runs over: an RFCOMM socket on the phone. */
interface LinkSocket {
  val address: String
  val isConnected: Boolean

  /** Blocks until the socket is up; throws when that fails or the socket is closed meanwhile. */
  fun connect()

  /** Writes and flushes; blocks while the printer does not read, and throws once the socket is closed. */
  fun write(bytes: ByteArray)

  fun close()
}

sealed class LinkResult {
  object Done : LinkResult()
  object NotConnected : LinkResult()
  /** The write was still under way at its time-out, which closed the link. */
  object TimedOut : LinkResult()
  class Failed(val cause: Throwable) : LinkResult()
}

/**
 * The printer link: at most one socket up, the connect and write time-outs, and every close with
 * the state it tells (1 up, 0 closed, -1 a connect or a write failed). A close tells one state at
 * most, and a close that another one already made tells nothing more.
 *
 * `schedule(ms, task)` runs `task` once after `ms` on another thread and gives what cancels it.
 * Connects and writes are called one at a time (the module's worker); the closes from any thread.
 */
class PrinterLink(
  private val tell: (Int) -> Unit,
  private val schedule: (Long, () -> Unit) -> () -> Unit
) {
  private val lock = Any()
  private var socket: LinkSocket? = null
  // the socket whose connect() is under way
  private var pending: LinkSocket? = null

  /** A write under way: the write and its time-out settle it once, whichever comes first. */
  private class Write(val socket: LinkSocket) {
    var settled = false
  }

  val isConnected: Boolean
    get() = synchronized(lock) { socket }?.isConnected == true

  /** Closes the link there is (quietly) and brings up the socket that `open` gives. */
  fun connect(open: () -> LinkSocket): LinkResult {
    closeLink(false) { true }
    val s = try {
      open()
    } catch (e: Exception) {
      tell(-1)
      return LinkResult.Failed(e)
    }
    synchronized(lock) { pending = s }
    val cancel = schedule(CONNECT_TIMEOUT_MS) { closePending(s) }
    try {
      s.connect()
      val up = synchronized(lock) {
        // not when the time-out, Bluetooth going off or the module's end closed it meanwhile
        val still = pending === s && s.isConnected
        if (still) {
          pending = null
          socket = s
        }
        still
      }
      if (!up) throw IOException("connect abandoned")
      tell(1)
      return LinkResult.Done
    } catch (e: Exception) {
      synchronized(lock) { if (pending === s) pending = null }
      quietClose(s)
      tell(-1)
      return LinkResult.Failed(e)
    } finally {
      cancel()
    }
  }

  /**
   * A printer that stops reading (paper out) would hold the worker, and every call after it: the
   * time-out closes the link and tells 0. A write that is done before its time-out settles it has
   * printed; one that the time-out settled first has not, whatever it does after.
   */
  fun write(bytes: ByteArray): LinkResult {
    val s = synchronized(lock) { socket } ?: return LinkResult.NotConnected
    val w = Write(s)
    val cancel = schedule(WRITE_TIMEOUT_MS) {
      if (settle(w, true) == true) {
        quietClose(s)
        tell(0)
      }
    }
    try {
      s.write(bytes)
      return if (settle(w, false) == null) LinkResult.TimedOut else LinkResult.Done
    } catch (e: Exception) {
      val closed = settle(w, true) ?: return LinkResult.TimedOut
      quietClose(s)
      if (closed) tell(-1)
      return LinkResult.Failed(e)
    } finally {
      cancel()
    }
  }

  /**
   * The one step in which a write or its time-out settles it: null when the other came first;
   * otherwise whether it took the link down with it (`takeLink`, and the link was still its socket).
   */
  private fun settle(w: Write, takeLink: Boolean): Boolean? = synchronized(lock) {
    if (w.settled) return null
    w.settled = true
    val taken = takeLink && socket === w.socket
    if (taken) socket = null
    taken
  }

  /** The disconnect asked for, from the caller's thread first: a write stuck on the worker ends once its socket is closed. Gives whether it closed the link. */
  fun disconnectNow(): Boolean = closeLink(true) { true }

  /** The same disconnect in turn on the worker, for a connect asked before it; tells 0 also when there was no link to close at all. */
  fun disconnectInTurn(closedBefore: Boolean) {
    if (!closeLink(true) { true } && !closedBefore) tell(0)
  }

  /** The device at `address` is out of reach: its link closes and tells 0. */
  fun dropped(address: String) {
    closeLink(true) { it.address == address }
  }

  /** Bluetooth going off (the adapter's own states tell it) or the module's end: everything closes quietly. */
  fun shut() {
    synchronized(lock) { pending }?.let { closePending(it) }
    closeLink(false) { true }
  }

  private fun closePending(s: LinkSocket) {
    synchronized(lock) {
      if (pending !== s) return
      pending = null
    }
    quietClose(s)
  }

  /** Closes the link when `which` takes its socket; tells 0 when `told`. Gives whether it closed one. */
  private fun closeLink(told: Boolean, which: (LinkSocket) -> Boolean): Boolean {
    val s = synchronized(lock) {
      val current = socket ?: return false
      if (!which(current)) return false
      socket = null
      current
    }
    quietClose(s)
    if (told) tell(0)
    return true
  }

  private fun quietClose(s: LinkSocket) {
    try {
      s.close()
    } catch (ignored: IOException) {
    }
  }
}
