package expo.modules.bluetoothprinter

import java.io.IOException
import java.util.Collections
import java.util.concurrent.CountDownLatch
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.locks.ReentrantLock
import kotlin.concurrent.thread
import kotlin.concurrent.withLock
import kotlin.system.exitProcess

// The printer link's decisions, run without a phone: `main` prints each failed check and exits 1.

/** A socket whose connect and write block until the check lets them end, or until it is closed. */
class FakeSocket(override val address: String = "00:11:22:33:44:55") : LinkSocket {
  private val lock = ReentrantLock()
  private val changed = lock.newCondition()
  private var closed = false
  private var connectEnds = true
  private var writeEnds = false
  private var writeFails = false
  val writing = CountDownLatch(1)
  // runs on the worker once the bytes are out, before the write returns
  var onWritten: () -> Unit = {}
  var closes = 0

  override val isConnected: Boolean
    get() = lock.withLock { !closed }

  fun holdConnect() = lock.withLock { connectEnds = false }

  fun endWrite(fail: Boolean = false) = lock.withLock {
    writeEnds = true
    writeFails = fail
    changed.signalAll()
  }

  override fun connect() = lock.withLock {
    while (!connectEnds && !closed) changed.await()
    if (closed) throw IOException("socket closed")
  }

  override fun write(bytes: ByteArray) {
    lock.withLock {
      writing.countDown()
      while (!writeEnds && !closed) changed.await()
      if (writeFails || !writeEnds) throw IOException("socket closed")
    }
    onWritten()
  }

  override fun close() = lock.withLock {
    closes++
    closed = true
    changed.signalAll()
  }
}

/** A timer the check fires by hand; `fireOnCancel` runs a task that is cancelled before it ran, as a timer already under way would. */
class HandTimer {
  private val tasks = Collections.synchronizedList(mutableListOf<Pair<Long, () -> Unit>>())
  var fireOnCancel = false
  val asked = Collections.synchronizedList(mutableListOf<Long>())
  val delays: List<Long>
    get() = tasks.map { it.first }

  val schedule: (Long, () -> Unit) -> () -> Unit = { ms, task ->
    val entry = Pair(ms, task)
    asked.add(ms)
    tasks.add(entry)
    ({ if (tasks.remove(entry) && fireOnCancel) task() })
  }

  fun fire() {
    val due = synchronized(tasks) { tasks.toList().also { tasks.clear() } }
    for ((_, task) in due) task()
  }
}

class Rig {
  val told: MutableList<Int> = Collections.synchronizedList(mutableListOf<Int>())
  val timer = HandTimer()
  val link = PrinterLink({ told.add(it) }, timer.schedule)
  val socket = FakeSocket()

  fun connected(): Rig {
    check(link.connect { socket } == LinkResult.Done)
    told.clear()
    return this
  }

  /** Starts a write on a worker of its own; gives what waits for its result. */
  fun writeAside(): () -> LinkResult {
    var result: LinkResult? = null
    val worker = thread { result = link.write(byteArrayOf(27, 64)) }
    check(socket.writing.await(5, TimeUnit.SECONDS)) { "the write never reached the socket" }
    return {
      worker.join(5_000)
      result ?: error("the write did not return")
    }
  }
}

private val failures = mutableListOf<String>()
private var checks = 0

private fun case(name: String, body: () -> Unit) {
  checks++
  try {
    body()
  } catch (e: Throwable) {
    failures.add("$name: ${e.message ?: e}")
  }
}

private fun same(what: String, expected: Any?, actual: Any?) {
  if (expected != actual) throw AssertionError("$what: expected $expected, got $actual")
}

private fun name(r: LinkResult): String = when (r) {
  LinkResult.Done -> "Done"
  LinkResult.NotConnected -> "NotConnected"
  LinkResult.TimedOut -> "TimedOut"
  is LinkResult.Failed -> "Failed"
}

fun main() {
  case("a connect tells 1 and the link is up") {
    val rig = Rig()
    same("result", "Done", name(rig.link.connect { rig.socket }))
    same("told", listOf(1), rig.told.toList())
    same("connected", true, rig.link.isConnected)
    same("time-outs asked", listOf(CONNECT_TIMEOUT_MS), rig.timer.asked.toList())
    same("time-outs left", emptyList<Long>(), rig.timer.delays)
  }

  case("a connect past its time-out closes the socket and tells -1") {
    val rig = Rig()
    rig.socket.holdConnect()
    var result: LinkResult? = null
    val worker = thread { result = rig.link.connect { rig.socket } }
    Thread.sleep(50)
    rig.timer.fire()
    worker.join(5_000)
    same("result", "Failed", result?.let { name(it) })
    same("told", listOf(-1), rig.told.toList())
    same("connected", false, rig.link.isConnected)
  }

  case("a socket that cannot be made tells -1") {
    val rig = Rig()
    same("result", "Failed", name(rig.link.connect { throw IOException("no such device") }))
    same("told", listOf(-1), rig.told.toList())
  }

  case("a new connect closes the link before it quietly") {
    val rig = Rig().connected()
    val second = FakeSocket("66:77:88:99:AA:BB")
    same("result", "Done", name(rig.link.connect { second }))
    same("first socket closed", 1, rig.socket.closes)
    same("told", listOf(1), rig.told.toList())
  }

  case("a write done in time has printed; its time-out does nothing after") {
    val rig = Rig().connected()
    val result = rig.writeAside()
    rig.socket.endWrite()
    same("result", "Done", name(result()))
    same("time-outs asked", emptyList<Long>(), rig.timer.delays)
    rig.timer.fire()
    same("told", emptyList<Int>(), rig.told.toList())
    same("connected", true, rig.link.isConnected)
  }

  case("a write still under way at its time-out: the link closes and tells 0 once, and the write has not printed") {
    val rig = Rig().connected()
    val result = rig.writeAside()
    same("time-out asked", listOf(WRITE_TIMEOUT_MS), rig.timer.delays)
    rig.timer.fire()
    same("result", "TimedOut", name(result()))
    same("told", listOf(0), rig.told.toList())
    same("connected", false, rig.link.isConnected)
    same("next write", "NotConnected", name(rig.link.write(byteArrayOf(1))))
  }

  case("a write ending at the time-out's instant, the time-out settling first: not printed, 0 told once") {
    val rig = Rig().connected()
    rig.socket.onWritten = { rig.timer.fire() }
    val result = rig.writeAside()
    rig.socket.endWrite()
    same("result", "TimedOut", name(result()))
    same("told", listOf(0), rig.told.toList())
    same("connected", false, rig.link.isConnected)
    same("socket closed", 1, rig.socket.closes)
  }

  case("a write ending at the time-out's instant, the write settling first: printed, nothing closed") {
    val rig = Rig().connected()
    rig.timer.fireOnCancel = true
    val result = rig.writeAside()
    rig.socket.endWrite()
    same("result", "Done", name(result()))
    same("told", emptyList<Int>(), rig.told.toList())
    same("connected", true, rig.link.isConnected)
    same("socket closed", 0, rig.socket.closes)
  }

  case("a failed write closes the link and tells -1 once") {
    val rig = Rig().connected()
    val result = rig.writeAside()
    rig.socket.endWrite(fail = true)
    same("result", "Failed", name(result()))
    rig.timer.fire()
    same("told", listOf(-1), rig.told.toList())
    same("connected", false, rig.link.isConnected)
  }

  case("a disconnect during a stuck write tells 0 once; the write fails") {
    val rig = Rig().connected()
    val result = rig.writeAside()
    val closed = rig.link.disconnectNow()
    same("result", "Failed", name(result()))
    rig.link.disconnectInTurn(closed)
    rig.timer.fire()
    same("told", listOf(0), rig.told.toList())
  }

  case("a disconnect with no link tells 0; a write then is not connected") {
    val rig = Rig()
    rig.link.disconnectInTurn(rig.link.disconnectNow())
    same("told", listOf(0), rig.told.toList())
    same("write", "NotConnected", name(rig.link.write(byteArrayOf(1))))
  }

  case("a disconnect after a connect that came up meanwhile closes that one") {
    val rig = Rig()
    val closed = rig.link.disconnectNow()
    check(rig.link.connect { rig.socket } == LinkResult.Done)
    rig.link.disconnectInTurn(closed)
    same("told", listOf(1, 0), rig.told.toList())
    same("connected", false, rig.link.isConnected)
  }

  case("another device dropping leaves the link; the printer dropping closes it and tells 0") {
    val rig = Rig().connected()
    rig.link.dropped("66:77:88:99:AA:BB")
    same("connected", true, rig.link.isConnected)
    rig.link.dropped(rig.socket.address)
    rig.link.dropped(rig.socket.address)
    same("told", listOf(0), rig.told.toList())
    same("connected", false, rig.link.isConnected)
  }

  case("Bluetooth going off closes the link and a connect under way without a word of their own but the connect's -1") {
    val rig = Rig().connected()
    rig.link.shut()
    same("connected", false, rig.link.isConnected)
    same("told", emptyList<Int>(), rig.told.toList())
    val next = FakeSocket()
    next.holdConnect()
    var result: LinkResult? = null
    val worker = thread { result = rig.link.connect { next } }
    Thread.sleep(50)
    rig.link.shut()
    worker.join(5_000)
    same("connect", "Failed", result?.let { name(it) })
    same("told", listOf(-1), rig.told.toList())
  }

  case("a write and its time-out at the same moment, on real threads: exactly one of them wins, every time") {
    // one thread: a task queued after the time-out runs once the time-out is done, or dropped
    val timer = Executors.newSingleThreadScheduledExecutor()
    try {
      repeat(300) { round ->
        val told = Collections.synchronizedList(mutableListOf<Int>())
        // the connect's time-out far off, the write's at once
        var delay = 60_000L
        val link = PrinterLink({ told.add(it) }) { _, task ->
          val f = timer.schedule(Runnable { task() }, delay, TimeUnit.MILLISECONDS)
          ({ f.cancel(false) })
        }
        val socket = FakeSocket()
        check(link.connect { socket } == LinkResult.Done)
        told.clear()
        delay = 0
        socket.endWrite()
        val result = link.write(byteArrayOf(1))
        timer.submit {}.get(5, TimeUnit.SECONDS)
        val outcome = Triple(name(result), told.toList(), link.isConnected)
        val allowed = setOf(Triple("Done", emptyList<Int>(), true), Triple("TimedOut", listOf(0), false))
        if (outcome !in allowed) throw AssertionError("round $round: $outcome")
      }
    } finally {
      timer.shutdownNow()
    }
  }

  if (failures.isEmpty()) {
    println("printer link: $checks checks passed")
  } else {
    failures.forEach { println("FAILED $it") }
    println("printer link: ${failures.size} of $checks checks failed")
    exitProcess(1)
  }
}
